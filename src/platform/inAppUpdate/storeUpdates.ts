import SpInAppUpdates, {IAUUpdateKind, type StatusUpdateEvent} from 'sp-react-native-in-app-updates';
import {noUpdateService, type InAppUpdateFacility, type UpdateStatusListener} from './types';

export type StoreUpdatesOptions = {isAndroid: () => boolean};

/**
 * The store's update service through its library: Google Play's in-app updates on Android, the App
 * Store's version with the library's alert on iOS. The library is made at its first use and a
 * library that cannot be made leaves the service without a newer version.
 */
export function createStoreUpdates({isAndroid}: StoreUpdatesOptions): InAppUpdateFacility {
  let library: SpInAppUpdates | null | undefined;
  const libraryOrNull = (): SpInAppUpdates | null => {
    if (library === undefined) {
      try {
        library = new SpInAppUpdates(false);
      } catch {
        library = null;
      }
    }
    return library;
  };
  // Each of the app's listeners stands behind one wrapper, so removing it removes the right one.
  const wrappers = new Map<UpdateStatusListener, (event: StatusUpdateEvent) => void>();

  return {
    checkNeedsUpdate: async currentVersion => {
      const updates = libraryOrNull();
      if (!updates) {
        return noUpdateService.checkNeedsUpdate(currentVersion);
      }
      const answer = await updates.checkNeedsUpdate(
        // Google Play offers an update only when its build is newer than the installed one; its
        // version code is not comparable with the app's version text.
        isAndroid()
          ? {curVersion: currentVersion, customVersionComparator: () => 1}
          : {curVersion: currentVersion},
      );
      return {shouldUpdate: answer.shouldUpdate};
    },
    startUpdate: async options => {
      const updates = libraryOrNull();
      if (!updates) {
        return;
      }
      if (options.kind === 'alert') {
        const {kind: _kind, ...alert} = options;
        await updates.startUpdate(alert);
        return;
      }
      await updates.startUpdate({
        updateType: options.kind === 'immediate' ? IAUUpdateKind.IMMEDIATE : IAUUpdateKind.FLEXIBLE,
      });
    },
    installUpdate: () => {
      try {
        libraryOrNull()?.installUpdate();
      } catch {
        // Nothing to install.
      }
    },
    addStatusUpdateListener: listener => {
      const updates = libraryOrNull();
      if (!updates || wrappers.has(listener)) {
        return;
      }
      const wrapper = (event: StatusUpdateEvent) => listener({status: Number(event.status)});
      wrappers.set(listener, wrapper);
      try {
        updates.addStatusUpdateListener(wrapper);
      } catch {
        wrappers.delete(listener);
      }
    },
    removeStatusUpdateListener: listener => {
      const wrapper = wrappers.get(listener);
      if (!wrapper) {
        return;
      }
      wrappers.delete(listener);
      try {
        libraryOrNull()?.removeStatusUpdateListener(wrapper);
      } catch {
        // The library listens no more anyway.
      }
    },
  };
}
