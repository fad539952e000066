import {ignorePromise} from '../../foundation/helpers/utils';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {isDroid} from '../../foundation/metrics/metrics';
import {localization} from '../../localization/localization';
import {alert as platformAlert} from '../../platform/alert';
import type {Alert} from '../../platform/alert/types';
import {storage as deviceStorage, type KeyValueStorage} from '../../platform/storage';
import {closeImmortalToast, showCustomToast} from '../../foundation/toasts/toasts';

/** The device key under which the user's last answer to the install alert is kept. */
export const IN_APP_UPDATE_STATUS = 'inAppUpdateStatus';

const statusCodes = {
  UNKNOWN: 0,
  PENDING: 1,
  DOWNLOADING: 2,
  INSTALLING: 3,
  INSTALLED: 4,
  FAILED: 5,
  CANCELED: 6,
  DOWNLOADED: 11,
} as const;

type StatusName = keyof typeof statusCodes;
type StatusCode = (typeof statusCodes)[StatusName];

/** Install status codes of the store's update service, readable from name to code and back. */
export const AndroidInstallStatuses: Readonly<Record<StatusName, StatusCode> & Record<number, StatusName>> =
  Object.freeze({
    ...statusCodes,
    ...(Object.fromEntries(Object.entries(statusCodes).map(([name, code]) => [code, name])) as Record<
      number,
      StatusName
    >),
  });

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

/** The store's update service as the helper uses it. */
export type InAppUpdateFacility = {
  checkNeedsUpdate(currentVersion: string): Promise<{shouldUpdate: boolean}>;
  startUpdate(options: StartUpdateOptions): Promise<void>;
  installUpdate(): void;
  addStatusUpdateListener(listener: UpdateStatusListener): void;
  removeStatusUpdateListener(listener: UpdateStatusListener): void;
};

// No store-update module is linked into this build: the service never reports a newer version.
const noUpdateService: InAppUpdateFacility = {
  checkNeedsUpdate: () => Promise.resolve({shouldUpdate: false}),
  startUpdate: () => Promise.resolve(),
  installUpdate: () => undefined,
  addStatusUpdateListener: () => undefined,
  removeStatusUpdateListener: () => undefined,
};

export type InAppUpdatesDeps = {
  facility: InAppUpdateFacility;
  alert: Alert;
  storage: KeyValueStorage;
  isAndroid: boolean;
  version: () => string;
};

/** Offers a newer version of the app from the store. */
export class InAppUpdatesHelper {
  isToastShowing = false;
  private readonly deps: InAppUpdatesDeps;

  constructor(deps: InAppUpdatesDeps) {
    this.deps = deps;
    this.onUpdateStatusChanged = this.onUpdateStatusChanged.bind(this);
  }

  checkForUpdates(force: boolean): void {
    const {facility, isAndroid, version} = this.deps;
    facility.checkNeedsUpdate(version()).then(
      ({shouldUpdate}) => {
        if (!shouldUpdate) {
          return;
        }
        if (isAndroid) {
          if (!force) {
            facility.addStatusUpdateListener(this.onUpdateStatusChanged);
          }
          ignorePromise(facility.startUpdate({kind: force ? 'immediate' : 'flexible'}));
        } else {
          const {common} = localization;
          ignorePromise(
            facility.startUpdate({
              kind: 'alert',
              title: common.updateTitle,
              message: common.updateMessage,
              buttonUpgradeText: common.updateButton,
              buttonCancelText: common.cancel,
              forceUpgrade: force,
            }),
          );
        }
      },
      () => undefined,
    );
  }

  removeUpdatesStatusListenerForAndroid(): void {
    if (this.deps.isAndroid) {
      this.deps.facility.removeStatusUpdateListener(this.onUpdateStatusChanged);
    }
  }

  showDownloadedAlert(): void {
    const {alert, facility, storage} = this.deps;
    const {common} = localization;
    alert.show(
      common.updateDownloaded,
      common.updateInstall,
      [
        {
          text: common.cancel,
          onPress: () => ignorePromise(storage.setItem(IN_APP_UPDATE_STATUS, String(statusCodes.CANCELED))),
        },
        {
          text: common.updateButton,
          onPress: () => {
            facility.installUpdate();
            ignorePromise(storage.setItem(IN_APP_UPDATE_STATUS, String(statusCodes.INSTALLING)));
          },
        },
      ],
      {cancelable: false},
    );
  }

  onUpdateStatusChanged(event: UpdateStatusEvent): void {
    switch (event.status) {
      case statusCodes.PENDING:
        if (!this.isToastShowing) {
          this.isToastShowing = true;
          showCustomToast(localization.common.updateToastMessage);
        }
        break;
      case statusCodes.DOWNLOADED:
        this.showDownloadedAlert();
        break;
      case statusCodes.INSTALLED:
        this.removeUpdatesStatusListenerForAndroid();
        break;
      case statusCodes.CANCELED:
        closeImmortalToast();
        break;
      case statusCodes.FAILED:
        this.removeUpdatesStatusListenerForAndroid();
        showCustomToast(localization.errors.updateToastError);
        break;
      default:
        break;
    }
  }
}

export const inAppUpdatesHelper = new InAppUpdatesHelper({
  facility: noUpdateService,
  alert: platformAlert,
  storage: deviceStorage,
  isAndroid: isDroid,
  version: () => appSettingsProvider.settings.version,
});
