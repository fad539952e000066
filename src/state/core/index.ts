export {actionCreator, foreignAction} from './actionCreator';
export {newState, patchedState} from './newState';
export {CoreActions, isNavigateAction} from './CoreActions';
export type {NavigateAction, RehydratePayload} from './CoreActions';
export {connectAdv} from './connectAdv';
export type {AdvProps} from './connectAdv';
export {BaseReduxComponent} from './BaseReduxComponent';
