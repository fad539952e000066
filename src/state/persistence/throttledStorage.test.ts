/*
 * Runs the throttled storage over an in-memory device with a fake clock. Values set wait in memory
 * until the delay passes or flush is called, and the tests compare what reads return with what the
 * device has received. Removal and failed writes are covered as well, since both touch the waiting
 * values or the chain of writes.
 */
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {createThrottledStorage} from './throttledStorage';

describe('throttled storage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('writes a burst once, with the latest value, after the delay', async () => {
    const device = createFakeStorage();
    const storage = createThrottledStorage(device, 1000);
    await storage.setItem('persist:root', 'v1');
    await storage.setItem('persist:root', 'v2');
    // setItem resolves once the value is waiting, not once it is stored, so the device has seen no
    // call yet.
    expect(device.calls).toEqual([]);
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.calls).toEqual([{method: 'setItem', key: 'persist:root', value: 'v2'}]);
  });

  it('reads see the waiting value', async () => {
    const device = createFakeStorage({'persist:root': 'old'});
    const storage = createThrottledStorage(device, 1000);
    await storage.setItem('persist:root', 'new');
    // The device still holds 'old' here; the answer comes from the waiting map.
    expect(await storage.getItem('persist:root')).toBe('new');
    expect(await storage.getItem('other')).toBeNull();
  });

  it('flush writes at once and cancels the timer', async () => {
    const device = createFakeStorage();
    const storage = createThrottledStorage(device, 1000);
    await storage.setItem('k', 'v');
    await storage.flush();
    expect(device.items.get('k')).toBe('v');
    await jest.advanceTimersByTimeAsync(2000);
    expect(device.calls.filter(call => call.method === 'setItem')).toHaveLength(1);
  });

  it('removal drops a waiting write', async () => {
    const device = createFakeStorage({k: 'stored'});
    const storage = createThrottledStorage(device, 1000);
    await storage.setItem('k', 'v');
    // The timer from setItem still fires at 1000 ms, but the key is no longer waiting, so the
    // value does not come back.
    await storage.removeItem('k');
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.items.has('k')).toBe(false);
  });

  it('a failed write is reported and later writes go on', async () => {
    const device = createFakeStorage();
    const failures: unknown[] = [];
    const storage = createThrottledStorage(device, 10, error => failures.push(error));
    device.failWith('setItem', new Error('disk full'));
    await storage.setItem('k', 'v1');
    // The failure goes to the callback and flush still resolves, which keeps the chain usable for
    // v2.
    await storage.flush();
    expect(failures).toHaveLength(1);
    device.failWith('setItem', null);
    await storage.setItem('k', 'v2');
    await storage.flush();
    expect(device.items.get('k')).toBe('v2');
  });
});
