import {createFakeAlert} from '../../platform/alert/fakeAlert';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {
  AndroidInstallStatuses,
  IN_APP_UPDATE_STATUS,
  InAppUpdatesHelper,
  type InAppUpdateFacility,
} from './inAppUpdatesHelper';

function createHelper() {
  const {alert, shown} = createFakeAlert();
  const storage = createFakeStorage();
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
    shown[0]!.buttons[button]!.onPress?.();
    await Promise.resolve();
    expect(await storage.getItem(IN_APP_UPDATE_STATUS)).toBe(stored);
    expect(installs).toHaveLength(installed);
  });
});
