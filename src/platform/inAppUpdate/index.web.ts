// The browser build is always the page's own version: no store has a newer one.
import {noUpdateService, type InAppUpdateFacility} from './types';

export type {InAppUpdateFacility, StartUpdateOptions, UpdateStatusEvent, UpdateStatusListener} from './types';

export const inAppUpdate: InAppUpdateFacility = noUpdateService;
