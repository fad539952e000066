import {createTransform} from 'redux-persist';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {createStateWriter, serializeSlice, type StagedState} from './stateWriter';

const KEY = 'persist:root';
// Stands for the secret and map transforms: what reaches the text is the transformed slice.
const withoutSecret = createTransform<Record<string, unknown>, Record<string, unknown>>(
  ({secret: _secret, ...rest}) => rest,
  stored => stored,
  {whitelist: ['system']},
);

function setUp(delayMs = 1000) {
  const device = createFakeStorage();
  const serialize = jest.fn(serializeSlice);
  const failures: unknown[] = [];
  const writer = createStateWriter({
    storage: device,
    transforms: [withoutSecret],
    delayMs,
    serialize,
    onFailure: error => failures.push(error),
  });
  const writes = () => device.calls.filter(call => call.method === 'setItem');
  /** The stored text read back as redux-persist's reader would: a record of slice texts. */
  const stored = (): Record<string, unknown> => {
    const root = JSON.parse(device.items.get(KEY) ?? '{}') as Record<string, string>;
    return Object.fromEntries(Object.entries(root).map(([key, text]) => [key, JSON.parse(text) as unknown]));
  };
  return {device, serialize, failures, writer, writes, stored};
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the state writer', () => {
  it('writes a burst once, after the delay, with the latest slices', async () => {
    const {writer, writes, stored} = setUp();
    const system = {buildNumber: 1, secret: 'token'};
    await writer.setItem(KEY, {system, cart: {rows: 1}});
    await writer.setItem(KEY, {system, cart: {rows: 2}});
    await jest.advanceTimersByTimeAsync(999);
    expect(writes()).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(writes()).toHaveLength(1);
    expect(stored()).toEqual({system: {buildNumber: 1}, cart: {rows: 2}});
  });

  it('turns into text only the slices that changed since the last write', async () => {
    const {writer, serialize} = setUp();
    const system = {buildNumber: 1};
    const menu = {products: [1, 2, 3]};
    await writer.setItem(KEY, {system, menu, cart: {rows: 1}});
    await writer.flush();
    expect(serialize).toHaveBeenCalledTimes(3);
    serialize.mockClear();
    const cart = {rows: 2};
    await writer.setItem(KEY, {system, menu, cart});
    await writer.flush();
    expect(serialize.mock.calls).toEqual([[cart]]);
  });

  it('the record handed over may change afterwards; what was handed over is written', async () => {
    const {writer, stored} = setUp();
    const staged: StagedState = {cart: {rows: 1}};
    await writer.setItem(KEY, staged);
    staged.cart = {rows: 9};
    await writer.flush();
    expect(stored()).toEqual({cart: {rows: 1}});
  });

  it('reads see what is waiting, in the stored form', async () => {
    const {writer, device} = setUp();
    device.items.set('other', 'kept');
    await writer.setItem(KEY, {system: {buildNumber: 2, secret: 's'}});
    expect(JSON.parse((await writer.getItem(KEY))!)).toEqual({system: JSON.stringify({buildNumber: 2})});
    expect(await writer.getItem('other')).toBe('kept');
    expect(await writer.getItem('missing')).toBeNull();
  });

  it('flush writes at once and cancels the timer', async () => {
    const {writer, writes, device} = setUp();
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.flush();
    expect(device.items.has(KEY)).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(writes()).toHaveLength(1);
  });

  it('removal drops a waiting write', async () => {
    const {writer, device} = setUp();
    device.items.set(KEY, '{}');
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.removeItem(KEY);
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.items.has(KEY)).toBe(false);
  });

  it('a failed write is reported and later writes go on', async () => {
    const {writer, device, failures, stored} = setUp(10);
    device.failWith('setItem', new Error('disk full'));
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.flush();
    expect(failures).toHaveLength(1);
    device.failWith('setItem', null);
    await writer.setItem(KEY, {cart: {rows: 2}});
    await writer.flush();
    expect(stored()).toEqual({cart: {rows: 2}});
  });

  it('a slice that cannot be turned into text keeps what was last written of it', async () => {
    const {writer, failures, stored} = setUp();
    await writer.setItem(KEY, {cart: {rows: 1}, menu: {id: 1}});
    await writer.flush();
    await writer.setItem(KEY, {cart: {rows: 2}, menu: {id: BigInt(2)}});
    await writer.flush();
    expect(failures).toHaveLength(1);
    expect(stored()).toEqual({cart: {rows: 2}, menu: {id: 1}});
  });
});
