/*
 * Checks that the browser's hub slot holds a set-up until the start release and then configures
 * the hub of the newest store. Each case takes a fresh slot together with the release belonging to
 * it, installs fake stores, and reads from `configured` which stores reached the mocked
 * `configure`.
 */
import type {AppStore} from '../../state/types';
import {NotificationHub} from './NotificationHub';
import {isolated} from '../../../jest/isolated';

type Slot = typeof import('./notificationHubSlot.web');
type Loads = typeof import('../../foundation/loading/afterStart');

/** The browser's slot with a start of its own, so no case sees another's release. */
function freshBrowserSlot(): Slot & Pick<Loads, 'releaseAfterStartLoads'> {
  // Both modules are required within one isolated call, so the slot's `afterStart` and the
  // returned release work on the same waiting loads.
  return isolated(() => {
    const {releaseAfterStartLoads} = jest.requireActual<Loads>('../../foundation/loading/afterStart');
    return {...jest.requireActual<Slot>('./notificationHubSlot.web'), releaseAfterStartLoads};
  });
}

const storeNamed = (name: string) =>
  ({name, dispatch: jest.fn(), getState: jest.fn()}) as unknown as AppStore;
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('the browser push hub, fetched after the first page', () => {
  let configured: AppStore[];

  beforeEach(() => {
    configured = [];
    // The static field outlives a case, so it is emptied before each one.
    NotificationHub.instance = null;
    // A `function`, not an arrow, so that `this` is the hub whose store is recorded.
    jest.spyOn(NotificationHub.prototype, 'configure').mockImplementation(function (this: NotificationHub) {
      configured.push(this.store);
      return Promise.resolve();
    });
  });

  it('has no hub before a store is made', () => {
    expect(freshBrowserSlot().currentNotificationHub()).toBeNull();
  });

  it('holds a set-up asked for at start until the release, then sets up the hub of that store', async () => {
    const {installNotificationHub, currentNotificationHub, releaseAfterStartLoads} = freshBrowserSlot();
    const store = storeNamed('first');
    installNotificationHub(store);
    const setUp = currentNotificationHub()?.configure();
    // Lets the queued promise callbacks run, so the empty list below shows a held set-up, not one
    // that is merely late.
    await flush();
    expect(configured).toEqual([]);

    releaseAfterStartLoads();
    await setUp;
    expect(configured).toEqual([store]);
    expect(NotificationHub.instance?.store).toBe(store);
  });

  it('sets up the hub of the store current when asked, after a sign-out rebuilt it', async () => {
    const {installNotificationHub, currentNotificationHub, releaseAfterStartLoads} = freshBrowserSlot();
    const first = storeNamed('first');
    const second = storeNamed('second');
    installNotificationHub(first);
    installNotificationHub(second);
    // By the time the first store's load finishes, `current` holds the second store, so the first
    // hub is made but not put into `instance`.
    releaseAfterStartLoads();
    await currentNotificationHub()?.configure();
    expect(configured).toEqual([second]);
    // The replaced store's hub never becomes the current one.
    expect(NotificationHub.instance?.store).toBe(second);
  });
});
