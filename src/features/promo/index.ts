export {checkAndCompleteTask} from './checkAndCompleteTask';
export {
  AdventCalendarActionsAsync,
  AdventCalendarTaskStatus,
  AdventCalendarTaskType,
  getButtonTitleByTask,
  getFormattedDate,
  gifts,
  initialTasks,
  taskImages,
} from './advent';
export {getArtefacts} from './getArtefacts';
export {ArtefactActiveType, ArtefactButton, pressArtefact} from './ArtefactButton';
export type {ArtefactButtonProps} from './ArtefactButton';
export {artifactsBaseStyles, modalBaseStyles, progressBarContentStyles} from './artefactStyles';
export {
  halloweenArtefactsArray,
  halloweenArtefactsObject,
  halloweenProgressBarArtefacts,
  masterAndMargaritaArtefactsArray,
  masterAndMargaritaArtefactsObject,
  MMProgressBarArtefacts,
} from './artefactTables';
export type {ProgressBarArtefact} from './artefactTables';
export {copyPromocode} from './copyPromocode';
export {FootballBadge} from './FootballBadge';
export {AdTokenLabel} from './AdTokenLabel';
export type {AdTokenLabelProps} from './AdTokenLabel';
export {PromoGameActionsAsync} from './promoGameActionsAsync';
export {useCurrentScreenAllowed, useProgressBar} from './promoGameHooks';
export {
  FootballModal,
  FootballProductCard,
  FootballVersusDivider,
  chooseFootballGoods,
} from './FootballModal';
export type {FootballModalHandle, FootballModalRef} from './FootballModal';
export {LazyFootballModal} from './lazyFootballModal';
export {TeamColorsSplit, TeamShield} from './footballParts';
