export {checkAndCompleteTask} from './checkAndCompleteTask';
export {registerPromo} from './registerPromo';
export {getArtefacts} from './getArtefacts';
export {ArtefactButton} from './ArtefactButton';
export type {ArtefactButtonProps} from './ArtefactButton';
export {artifactsBaseStyles} from './artefactStyles';
export {FootballBadge} from './FootballBadge';
