// Phones: the store's update service of its library.
import {isAndroidPlatform} from '../os';
import {createStoreUpdates} from './storeUpdates';
import type {InAppUpdateFacility} from './types';

export type {InAppUpdateFacility, StartUpdateOptions, UpdateStatusEvent, UpdateStatusListener} from './types';

export const inAppUpdate: InAppUpdateFacility = createStoreUpdates({isAndroid: isAndroidPlatform});
