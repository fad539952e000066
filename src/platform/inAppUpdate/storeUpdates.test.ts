/*
 * Drives the store update service against a mocked library class: the Android options, the iOS
 * alert, the status listeners and a library whose constructor throws. The service constructs its
 * library at first use, so a test calls the service first and only then reaches for the instance
 * through the constructor mock's recorded results. The call indexes and counts hold only when
 * those records start empty for each test.
 */
import SpInAppUpdates from 'sp-react-native-in-app-updates';
import {createStoreUpdates} from './storeUpdates';

type Library = {
  checkNeedsUpdate: jest.Mock;
  startUpdate: jest.Mock;
  installUpdate: jest.Mock;
  addStatusUpdateListener: jest.Mock;
  removeStatusUpdateListener: jest.Mock;
};

/**
 * Takes the instance constructed last; before the service has touched the library there is none,
 * and the error says so instead of a failure on undefined.
 */
const library = (): Library => {
  const made = jest.mocked(SpInAppUpdates).mock.results.at(-1)?.value as Library | undefined;
  if (!made) {
    throw new Error('The library was not made');
  }
  return made;
};

describe('phone store updates', () => {
  it('asks Google Play whether its build is newer and starts its update kinds', async () => {
    const updates = createStoreUpdates({isAndroid: () => true});
    // This first check makes the library; without it there would be no instance to script the next
    // answer on.
    await updates.checkNeedsUpdate('2.6.91');
    library().checkNeedsUpdate.mockResolvedValueOnce({shouldUpdate: true});
    await expect(updates.checkNeedsUpdate('2.6.91')).resolves.toEqual({shouldUpdate: true});
    const [options] = library().checkNeedsUpdate.mock.calls[0] as [{customVersionComparator: () => number}];
    expect(options).toMatchObject({curVersion: '2.6.91'});
    // Play's version code is a build number: any offer of Play's is newer.
    expect(options.customVersionComparator()).toBe(1);
    await updates.startUpdate({kind: 'immediate'});
    await updates.startUpdate({kind: 'flexible'});
    expect(library().startUpdate.mock.calls).toEqual([[{updateType: 1}], [{updateType: 0}]]);
    // Two checks and two starts share one instance, because the service keeps the library it made.
    expect(SpInAppUpdates).toHaveBeenCalledTimes(1);
  });

  it("shows the App Store's alert on iOS with the app's texts", async () => {
    const updates = createStoreUpdates({isAndroid: () => false});
    await updates.startUpdate({
      kind: 'alert',
      title: 'Update available',
      message: 'There is a new version',
      buttonUpgradeText: 'Update',
      buttonCancelText: 'Cancel',
      forceUpgrade: true,
    });
    expect(library().startUpdate).toHaveBeenCalledWith({
      title: 'Update available',
      message: 'There is a new version',
      buttonUpgradeText: 'Update',
      buttonCancelText: 'Cancel',
      forceUpgrade: true,
    });
    // On iOS the version goes alone: an added comparator would fail this match.
    await updates.checkNeedsUpdate('2.6.91');
    expect(library().checkNeedsUpdate).toHaveBeenCalledWith({curVersion: '2.6.91'});
  });

  it("hands the service's statuses to the listener as numbers until it is removed", async () => {
    const updates = createStoreUpdates({isAndroid: () => true});
    const listener = jest.fn();
    updates.addStatusUpdateListener(listener);
    // The listener already has a wrapper, so this repeat is ignored and the library sees one
    // registration.
    updates.addStatusUpdateListener(listener);
    const [wrapper] = library().addStatusUpdateListener.mock.calls[0] as [(event: {status: unknown}) => void];
    // A status given as text arrives as a number: '11' becomes 11.
    wrapper({status: '11'});
    updates.removeStatusUpdateListener(listener);
    expect(listener.mock.calls).toEqual([[{status: 11}]]);
    expect(library().addStatusUpdateListener).toHaveBeenCalledTimes(1);
    expect(library().removeStatusUpdateListener).toHaveBeenCalledWith(wrapper);
  });

  it('knows of no newer version when the library cannot be made', async () => {
    jest.mocked(SpInAppUpdates).mockImplementationOnce(() => {
      throw new Error("TurboModuleRegistry.getEnforcing(...): 'SpInAppUpdates' could not be found");
    });
    const updates = createStoreUpdates({isAndroid: () => true});
    // The failed construction is remembered as null, so the calls below stay without a library
    // although the mock throws only once.
    await expect(updates.checkNeedsUpdate('2.6.91')).resolves.toEqual({shouldUpdate: false});
    await expect(updates.startUpdate({kind: 'flexible'})).resolves.toBeUndefined();
    expect(() => updates.installUpdate()).not.toThrow();
    expect(() => updates.addStatusUpdateListener(() => undefined)).not.toThrow();
  });
});
