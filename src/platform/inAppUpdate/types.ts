/** A status report of the store's update service: `status` is an install status code. */
export type UpdateStatusEvent = {status: number};
export type UpdateStatusListener = (event: UpdateStatusEvent) => void;

export type StartUpdateOptions =
  | {kind: 'immediate' | 'flexible'}
  | {
      kind: 'alert';
      title: string;
      message: string;
      buttonUpgradeText: string;
      buttonCancelText: string;
      forceUpgrade: boolean;
    };

/** The store's update service: Google Play's in-app updates on Android, an App Store alert on iOS. */
export type InAppUpdateFacility = {
  checkNeedsUpdate(currentVersion: string): Promise<{shouldUpdate: boolean}>;
  startUpdate(options: StartUpdateOptions): Promise<void>;
  installUpdate(): void;
  addStatusUpdateListener(listener: UpdateStatusListener): void;
  removeStatusUpdateListener(listener: UpdateStatusListener): void;
};

/** A service that never knows of a newer version. */
export const noUpdateService: InAppUpdateFacility = {
  checkNeedsUpdate: () => Promise.resolve({shouldUpdate: false}),
  startUpdate: () => Promise.resolve(),
  installUpdate: () => undefined,
  addStatusUpdateListener: () => undefined,
  removeStatusUpdateListener: () => undefined,
};
