/*
 * Drives `InAppUpdatesHelper` through fakes for the store service, the alert and the storage. A
 * check starts an update, status events lead to toasts or to the install alert, and the answer to
 * that alert lands in storage, where the next return to the foreground reads it. Much of this runs
 * in promises the helper does not return, so the tests wait a turn before they look at the
 * results. Toasts are shared module state, so the second suite resets them before each test.
 */
import {getShownToasts, getToastState, resetToasts, showImmortalToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {createFakeAlert} from '../../platform/alert/fakeAlert';
import {createFakeInAppUpdate} from '../../platform/inAppUpdate/fakeInAppUpdate';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {
  AndroidInstallStatuses,
  IN_APP_UPDATE_STATUS,
  InAppUpdatesHelper,
  isNewerVersion,
  type InAppUpdateFacility,
} from './inAppUpdatesHelper';

function createHelper() {
  const {alert, shown} = createFakeAlert();
  const storage = createFakeStorage();
  // One entry is pushed per install, so the length is the number of installs.
  const installs: number[] = [];
  const facility: InAppUpdateFacility = {
    checkNeedsUpdate: () => Promise.resolve({shouldUpdate: false}),
    startUpdate: () => Promise.resolve(),
    installUpdate: () => installs.push(1),
    addStatusUpdateListener: () => undefined,
    removeStatusUpdateListener: () => undefined,
  };
  const helper = new InAppUpdatesHelper({facility, alert, storage, isAndroid: true, version: () => '1.0.0'});
  return {helper, shown, storage, installs};
}

describe('inAppUpdatesHelper', () => {
  it('reads the install statuses both ways', () => {
    expect(AndroidInstallStatuses.CANCELED).toBe(6);
    expect(AndroidInstallStatuses[11]).toBe('DOWNLOADED');
  });

  it.each([
    ['cancel stores "6"', 0, '6', 0],
    ['update installs and stores "3"', 1, '3', 1],
  ])('the downloaded-update alert: %s', async (_name, button, stored, installed) => {
    const {helper, shown, storage, installs} = createHelper();
    helper.showDownloadedAlert();
    expect(shown).toHaveLength(1);
    // Buttons are picked by position, in the order the helper passes them: 0 is cancel, 1 is
    // update.
    shown[0]!.buttons[button]!.onPress?.();
    await Promise.resolve();
    expect(await storage.getItem(IN_APP_UPDATE_STATUS)).toBe(stored);
    expect(installs).toHaveLength(installed);
  });
});

describe('store updates with the fake service', () => {
  function helperWith(options: {isAndroid?: boolean; answer?: boolean; version?: string} = {}) {
    const {alert, shown} = createFakeAlert();
    const storage = createFakeStorage();
    const facility = createFakeInAppUpdate(options.answer ?? true);
    let version = options.version ?? '2.6.91';
    const helper = new InAppUpdatesHelper({
      facility,
      alert,
      storage,
      isAndroid: options.isAndroid ?? true,
      // Reads the variable at each call, so `setVersion` acts as an app upgrade while the helper
      // and its storage stay the same.
      version: () => version,
    });
    return {helper, shown, storage, facility, setVersion: (next: string) => (version = next)};
  }
  // A timer fires only after the queued promise callbacks have run, so the chains the helper
  // leaves unawaited are done by then.
  const settle = () => new Promise(resolve => setTimeout(resolve, 0));

  beforeEach(() => resetToasts());

  it('an unforced Android check listens and starts a flexible update; a second PENDING shows no toast', async () => {
    const {helper, facility} = helperWith();
    helper.checkForUpdates(false);
    await settle();
    expect(facility.started).toEqual([{kind: 'flexible'}]);
    expect(facility.listeners.size).toBe(1);
    facility.emit(AndroidInstallStatuses.PENDING);
    facility.emit(AndroidInstallStatuses.PENDING);
    await settle();
    expect(getShownToasts().map(toast => toast.text)).toEqual([localization.common.updateToastMessage]);
  });

  it('a forced Android check registers no listener; iOS never registers and offers the store alert', async () => {
    const android = helperWith();
    android.helper.checkForUpdates(true);
    await settle();
    expect(android.facility.started).toEqual([{kind: 'immediate'}]);
    expect(android.facility.listeners.size).toBe(0);
    const ios = helperWith({isAndroid: false});
    ios.helper.checkForUpdates(false);
    await settle();
    expect(ios.facility.listeners.size).toBe(0);
    // Only the kind and the force flag are pinned; the rest of the options are localized texts.
    expect(ios.facility.started).toEqual([expect.objectContaining({kind: 'alert', forceUpgrade: false})]);
  });

  it('CANCELED closes the preparing toast only, never another long-lived toast', async () => {
    const {helper, facility} = helperWith();
    helper.checkForUpdates(false);
    await settle();
    // This toast sits in the `immortal` slot and the preparing one in `custom`, so CANCELED must
    // empty the second and leave the first.
    showImmortalToast('Курьер в пути');
    facility.emit(AndroidInstallStatuses.PENDING);
    await settle();
    facility.emit(AndroidInstallStatuses.CANCELED);
    expect(getToastState().custom).toBeNull();
    expect(getToastState().immortal?.text).toBe('Курьер в пути');
  });

  it('cancel then foreground offers the alert again; update then foreground does not', async () => {
    const {helper, shown} = helperWith();
    helper.showDownloadedAlert();
    shown[0]!.buttons[0]!.onPress?.();
    await settle();
    // The decline stored "6" under 2.6.91. The same version is not newer than itself, so the alert
    // comes a second time. Pressing update then replaces the "6" with "3", and the next call ends
    // early with the count still at 2.
    await helper.offerDeclinedUpdate();
    expect(shown).toHaveLength(2);
    shown[1]!.buttons[1]!.onPress?.();
    await settle();
    await helper.offerDeclinedUpdate();
    expect(shown).toHaveLength(2);
  });

  it('the stored "6" survives a restart, and is cleared after INSTALLED and under a newer version', async () => {
    const first = helperWith();
    // Registers the status listener; without it the INSTALLED event emitted further down would
    // reach nobody.
    first.helper.checkForUpdates(false);
    await settle();
    first.helper.showDownloadedAlert();
    first.shown[0]!.buttons[0]!.onPress?.();
    await settle();
    // The same device after a restart of the same version: offered again.
    await first.helper.offerDeclinedUpdate();
    expect(first.shown).toHaveLength(2);
    first.facility.emit(AndroidInstallStatuses.INSTALLED);
    await settle();
    expect(await first.storage.getItem(IN_APP_UPDATE_STATUS)).toBeNull();
    await first.helper.offerDeclinedUpdate();
    expect(first.shown).toHaveLength(2);

    // A second device with its own storage: declined under 2.6.91, then run as 2.7.0. The version
    // is newer, so the answer is dropped and the count of alerts stays at 1.
    const second = helperWith({version: '2.6.91'});
    second.helper.showDownloadedAlert();
    second.shown[0]!.buttons[0]!.onPress?.();
    await settle();
    second.setVersion('2.7.0');
    await second.helper.offerDeclinedUpdate();
    expect(second.shown).toHaveLength(1);
    expect(await second.storage.getItem(IN_APP_UPDATE_STATUS)).toBeNull();
  });

  // Parts compare as numbers: 100 is above 91, though as text '100' would sort before '91'. '2.6'
  // is read as 2.6.0, which makes it older than 2.6.1.
  it.each([
    ['2.7.0', '2.6.91', true],
    ['2.6.91', '2.6.91', false],
    ['2.6.100', '2.6.91', true],
    ['2.6', '2.6.1', false],
  ])('%s is newer than %s: %s', (a, b, newer) => {
    expect(isNewerVersion(a, b)).toBe(newer);
  });
});
