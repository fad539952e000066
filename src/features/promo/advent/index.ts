export {AdventCalendarTaskStatus, AdventCalendarTaskType} from '../../../foundation/records/games';
export type {AdventReward, AdventTask} from '../../../foundation/records/games';
export {initialTasks} from '../../../state/adventCalendar/adventCalendarInitialState';
export {AdventCalendarActionsAsync, checkAndCompleteTask} from './adventCalendarActionsAsync';
export {getButtonTitleByTask, getFormattedDate, gifts, taskImages} from './adventTaskHelpers';
export type {TaskImage} from './adventTaskHelpers';
