/*
 * Asks the store whether a newer version exists, starts the update and, on Android, follows its
 * progress. An unforced Android check registers `onUpdateStatusChanged`, which turns status events
 * into toasts or the install alert. The answer to that alert is kept in device storage, so
 * `offerDeclinedUpdate` can repeat the offer later, even after a restart. Dependencies come in
 * through the constructor, and the instance exported at the end is wired to the real platform.
 */
import {ignorePromise} from '../../foundation/helpers/utils';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {isDroid} from '../../foundation/metrics/metrics';
import {localization} from '../../localization/localization';
import {alert as platformAlert} from '../../platform/alert';
import type {Alert} from '../../platform/alert/types';
import {storage as deviceStorage, type KeyValueStorage} from '../../platform/storage';
import {getToastState, hideToast, showCustomToast} from '../../foundation/toasts/toasts';
import {inAppUpdate, type InAppUpdateFacility, type UpdateStatusEvent} from '../../platform/inAppUpdate';

/** The device key under which the user's last answer to the install alert is kept. */
export const IN_APP_UPDATE_STATUS = 'inAppUpdateStatus';

/**
 * Two of these codes double as stored answers: CANCELED is written as "6" when the user declines
 * and INSTALLING as "3" when they accept. Changing either number would misread answers already
 * kept on devices.
 */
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
/**
 * A union of the literal numbers thanks to `as const`; without it this would be plain `number`.
 */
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

export type {
  InAppUpdateFacility,
  StartUpdateOptions,
  UpdateStatusEvent,
  UpdateStatusListener,
} from '../../platform/inAppUpdate';

/** The device key of the version that stored a declined install, so a newer version forgets it. */
export const IN_APP_UPDATE_STATUS_VERSION = 'inAppUpdateStatusVersion';

/** Whether version `a` is newer than `b`, read as dot-separated numbers. */
export function isNewerVersion(a: string, b: string): boolean {
  // `parseInt` ignores what follows the digits, and a part with no leading number counts as 0:
  // '2.6.91-beta' gives 2, 6, 91.
  const left = a.split('.').map(part => Number.parseInt(part, 10) || 0);
  const right = b.split('.').map(part => Number.parseInt(part, 10) || 0);
  // Runs to the longer length with missing parts read as 0: 2.6 against 2.6.1 compares 0 with 1
  // and gives false, and 2.6 equals 2.6.0.
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) {
      // The first difference decides: 2.7.0 against 2.6.91 stops at 7 and 6 and never looks at the
      // 91.
      return difference > 0;
    }
  }
  return false;
}

export type InAppUpdatesDeps = {
  facility: InAppUpdateFacility;
  alert: Alert;
  storage: KeyValueStorage;
  isAndroid: boolean;
  /**
   * A function, so the version is read at each use and not fixed when the helper is built.
   */
  version: () => string;
};

/** Offers a newer version of the app from the store. */
export class InAppUpdatesHelper {
  isToastShowing = false;
  private readonly deps: InAppUpdatesDeps;

  constructor(deps: InAppUpdatesDeps) {
    this.deps = deps;
    // Bound once, so that adding and removing the listener pass the same function object. A fresh
    // `bind` at each use would leave the registered one in place.
    this.onUpdateStatusChanged = this.onUpdateStatusChanged.bind(this);
  }

  /**
   * Returns at once while the check goes on in the background. A failed check, for example without
   * a network, is swallowed and shows the user nothing.
   */
  checkForUpdates(force: boolean): void {
    const {facility, isAndroid, version} = this.deps;
    facility.checkNeedsUpdate(version()).then(
      ({shouldUpdate}) => {
        if (!shouldUpdate) {
          return;
        }
        if (isAndroid) {
          // The listener goes on before the update starts, so the first status event is not
          // missed. A forced update gets none.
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
          // The version is stored beside the answer because `offerDeclinedUpdate` compares it with
          // the running one to tell whether the answer still holds.
          onPress: () => {
            ignorePromise(storage.setItem(IN_APP_UPDATE_STATUS, String(statusCodes.CANCELED)));
            ignorePromise(storage.setItem(IN_APP_UPDATE_STATUS_VERSION, this.deps.version()));
          },
        },
        {
          text: common.updateButton,
          // The "3" overwrites an earlier "6", so the next return to the foreground offers
          // nothing. The stored version can stay, as it is read only after a "6".
          onPress: () => {
            facility.installUpdate();
            ignorePromise(storage.setItem(IN_APP_UPDATE_STATUS, String(statusCodes.INSTALLING)));
          },
        },
      ],
      {cancelable: false},
    );
  }

  /**
   * At each return to the foreground: offers a downloaded update the user declined again, unless the
   * app now runs a newer version than the one that declined it (then the answer is forgotten).
   */
  async offerDeclinedUpdate(storage: KeyValueStorage = this.deps.storage): Promise<void> {
    try {
      const status = await storage.getItem(IN_APP_UPDATE_STATUS);
      // Everything but a stored "6" ends here: no answer yet, a "3" from an accepted install, or a
      // text that is not a number.
      if (status === null || Number(status) !== statusCodes.CANCELED) {
        return;
      }
      const declinedIn = await storage.getItem(IN_APP_UPDATE_STATUS_VERSION);
      // Declined in 2.6.91 and now running 2.7.0: the answer is outdated and both keys go. The
      // same version gets the alert again, and so does an answer stored without a version.
      if (declinedIn !== null && isNewerVersion(this.deps.version(), declinedIn)) {
        this.forgetDeclinedUpdate(storage);
        return;
      }
      this.showDownloadedAlert();
    } catch {
      // An unreadable answer offers nothing.
    }
  }

  private forgetDeclinedUpdate(storage: KeyValueStorage = this.deps.storage): void {
    ignorePromise(storage.removeItem(IN_APP_UPDATE_STATUS));
    ignorePromise(storage.removeItem(IN_APP_UPDATE_STATUS_VERSION));
  }

  /** Only the toast this helper showed: another long-lived toast stays. */
  private closePreparingToast(): void {
    // The toast is recognised by its text, so a custom toast with other words, such as the failure
    // one, is left alone.
    const shown = getToastState().custom;
    if (shown && shown.text === localization.common.updateToastMessage) {
      hideToast(shown.id);
    }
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
      // The update is in place: there is nothing more to listen for, and an old "6" must not bring
      // the alert back.
      case statusCodes.INSTALLED:
        this.removeUpdatesStatusListenerForAndroid();
        this.forgetDeclinedUpdate();
        break;
      case statusCodes.CANCELED:
        this.closePreparingToast();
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

/**
 * Shared by the whole app: each instance binds its own handler, so a listener added through this
 * one can be removed only through it.
 */
export const inAppUpdatesHelper = new InAppUpdatesHelper({
  facility: inAppUpdate,
  alert: platformAlert,
  storage: deviceStorage,
  isAndroid: isDroid,
  version: () => appSettingsProvider.settings.version,
});
