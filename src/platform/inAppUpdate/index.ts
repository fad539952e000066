// No store-update module is linked into this build: the service never reports a newer version.
import {noUpdateService, type InAppUpdateFacility} from './types';

export type {InAppUpdateFacility, StartUpdateOptions, UpdateStatusEvent, UpdateStatusListener} from './types';

export const inAppUpdate: InAppUpdateFacility = noUpdateService;
