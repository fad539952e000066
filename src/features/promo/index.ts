export {checkAndCompleteTask} from './checkAndCompleteTask';
export {getArtefacts} from './getArtefacts';
export {ArtefactButton} from './ArtefactButton';
export type {ArtefactButtonProps} from './ArtefactButton';
export {artifactsBaseStyles} from './artefactStyles';
export {FootballBadge} from './FootballBadge';
export {AdTokenLabel} from './AdTokenLabel';
export type {AdTokenLabelProps} from './AdTokenLabel';
