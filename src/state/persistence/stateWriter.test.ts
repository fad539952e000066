/*
 * Drives the state writer against an in-memory device under fake timers, so delays pass only when
 * a test advances them. Slices staged with setItem go through a transform and a serializer before
 * their text reaches the device, either when the delay runs out or on flush. The tests look at
 * both ends: how often the serializer and the device's setItem were called, and what the device
 * holds once parsed again. The last group checks the slice serializer by itself against plain
 * JSON.stringify, and the reuse of texts by object identity.
 */
import {createTransform} from 'redux-persist';
import {createFakeStorage} from '../../platform/storage/fakeStorage';
import {menuStateTransform} from './mapTransforms';
import {createStateWriter, serializeSlice, type StagedState} from './stateWriter';

const KEY = 'persist:root';
// Stands for the secret and map transforms: what reaches the text is the transformed slice.
const withoutSecret = createTransform<Record<string, unknown>, Record<string, unknown>>(
  ({secret: _secret, ...rest}) => rest,
  stored => stored,
  {whitelist: ['system']},
);

/**
 * Wraps the real serializer in a mock, so calls can be counted while the texts stay genuine. Each
 * call gives a fresh device and writer, so no waiting state or written entries carry over between
 * tests.
 */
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
    // Two parses are needed: the root is a JSON record whose values are themselves JSON texts. A
    // key absent from the device reads as an empty record.
    const root = JSON.parse(device.items.get(KEY) ?? '{}') as Record<string, string>;
    return Object.fromEntries(Object.entries(root).map(([key, text]) => [key, JSON.parse(text) as unknown]));
  };
  return {device, serialize, failures, writer, writes, stored};
}

// The writer calls setTimeout inside setItem, so the fake clock has to be in place before a test
// stages anything.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the state writer', () => {
  it('writes a burst once, after the delay, with the latest slices', async () => {
    const {writer, writes, stored} = setUp();
    const system = {buildNumber: 1, secret: 'token'};
    await writer.setItem(KEY, {system, cart: {rows: 1}});
    await writer.setItem(KEY, {system, cart: {rows: 2}});
    // The first setItem starts the 1000 ms timer and the second only replaces the staged state, so
    // the delay counts from the first call: nothing at 999 ms, one write at 1000.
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
    // The system and menu objects are the same ones as in the first round, so their kept entries
    // are used again. Only cart is a new object, and no transform applies to it, so it reaches the
    // serializer as it is.
    expect(serialize.mock.calls).toEqual([[cart]]);
  });

  it('the record handed over may change afterwards; what was handed over is written', async () => {
    const {writer, stored} = setUp();
    const staged: StagedState = {cart: {rows: 1}};
    await writer.setItem(KEY, staged);
    // setItem takes a shallow copy of the record, so putting another slice under the key does not
    // reach the waiting one. A change inside the slice object itself would still show, which is
    // why slices must not be changed in place.
    staged.cart = {rows: 9};
    await writer.flush();
    expect(stored()).toEqual({cart: {rows: 1}});
  });

  it('reads see what is waiting, in the stored form', async () => {
    const {writer, device} = setUp();
    device.items.set('other', 'kept');
    await writer.setItem(KEY, {system: {buildNumber: 2, secret: 's'}});
    // The waiting state is turned into text for the read without being written. After one parse
    // the slice is still a text, and the transform has already taken the secret out.
    expect(JSON.parse((await writer.getItem(KEY))!)).toEqual({system: JSON.stringify({buildNumber: 2})});
    expect(await writer.getItem('other')).toBe('kept');
    expect(await writer.getItem('missing')).toBeNull();
  });

  it('flush writes at once and cancels the timer', async () => {
    const {writer, writes, device} = setUp();
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.flush();
    expect(device.items.has(KEY)).toBe(true);
    // By 2000 ms the timer set by setItem would have been due; the count stays at the one write
    // made by flush.
    await jest.advanceTimersByTimeAsync(2000);
    expect(writes()).toHaveLength(1);
  });

  it('removal drops a waiting write', async () => {
    const {writer, device} = setUp();
    device.items.set(KEY, '{}');
    await writer.setItem(KEY, {cart: {rows: 1}});
    // Removal takes the state out of the waiting map but leaves the timer running; at 1000 ms it
    // finds nothing to write.
    await writer.removeItem(KEY);
    await jest.advanceTimersByTimeAsync(1000);
    expect(device.items.has(KEY)).toBe(false);
  });

  it('a failed write is reported and later writes go on', async () => {
    const {writer, device, failures, stored} = setUp(10);
    device.failWith('setItem', new Error('disk full'));
    await writer.setItem(KEY, {cart: {rows: 1}});
    // flush resolves even though the device refused, because the error goes to onFailure. Were the
    // chain of writes left rejected, the later write would be skipped.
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
    // JSON.stringify throws on a BigInt. The writer reports that and falls back to the menu entry
    // of the first write, so the stored record mixes the new cart with the old menu.
    await writer.setItem(KEY, {cart: {rows: 2}, menu: {id: BigInt(2)}});
    await writer.flush();
    expect(failures).toHaveLength(1);
    expect(stored()).toEqual({cart: {rows: 2}, menu: {id: 1}});
  });
});

describe('writes that change nothing stored', () => {
  it('a slice changed only in what is not stored is not written again', async () => {
    const {writer, writes, stored} = setUp();
    await writer.setItem(KEY, {system: {buildNumber: 1, secret: 'a'}, cart: {rows: 1}});
    await writer.flush();
    // Both slices are new objects, so both are turned into text again, but without the secret the
    // result equals what the device holds and the write is skipped.
    await writer.setItem(KEY, {system: {buildNumber: 1, secret: 'b'}, cart: {rows: 1}});
    await writer.flush();
    expect(writes()).toHaveLength(1);
    await writer.setItem(KEY, {system: {buildNumber: 2, secret: 'b'}, cart: {rows: 1}});
    await writer.flush();
    expect(writes()).toHaveLength(2);
    expect(stored()).toEqual({system: {buildNumber: 2}, cart: {rows: 1}});
  });

  it('going back to the text on the device while another write is under way still writes', async () => {
    const {writer, device, stored} = setUp();
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.flush();
    await writer.setItem(KEY, {cart: {rows: 2}});
    // Left unawaited on purpose, so that rows 1 is staged while the write of rows 2 is still under
    // way. The comparison with the device's text waits for that write to land; made earlier, it
    // would find rows 1 there, skip the third write and leave rows 2 stored.
    const second = writer.flush();
    await writer.setItem(KEY, {cart: {rows: 1}});
    await Promise.all([second, writer.flush()]);
    expect(stored()).toEqual({cart: {rows: 1}});
    expect(device.calls.filter(call => call.method === 'setItem')).toHaveLength(3);
  });

  it('after a removal the same text is written again', async () => {
    const {writer, device, stored} = setUp();
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.flush();
    // Removal must also forget the text remembered for the device, or the identical text staged
    // next would count as already written.
    await writer.removeItem(KEY);
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.flush();
    expect(device.items.has(KEY)).toBe(true);
    expect(stored()).toEqual({cart: {rows: 1}});
  });

  it('after a failed write the same text is tried again', async () => {
    const {writer, device, stored} = setUp();
    device.failWith('setItem', new Error('disk full'));
    await writer.setItem(KEY, {cart: {rows: 1}});
    // A text is remembered as on the device only after its write succeeds, so this failure does
    // not make the second, equal text look stored.
    await writer.flush();
    device.failWith('setItem', null);
    await writer.setItem(KEY, {cart: {rows: 1}});
    await writer.flush();
    expect(stored()).toEqual({cart: {rows: 1}});
  });
});

describe('the text of a slice', () => {
  const date = new Date(Date.UTC(2026, 0, 2));
  // Plain records are joined field by field, while lists, dates, null and bare values go to
  // JSON.stringify whole. Fields that are undefined or functions drop out, so the second row gives
  // {"c":3}.
  it.each([
    ['a record of mixed fields', {a: 1, b: 'two', c: null, d: [1, {e: true}], f: {g: date}}],
    ['fields JSON leaves out', {a: undefined, b: () => 1, c: 3}],
    ['keys that need escaping', {'a"b': 1, 'c\nd': [2]}],
    ['a list', [1, {a: 2}]],
    ['a value of its own', 'text'],
    ['nothing', null],
    ['a date', date],
  ])('is the JSON of %s', (_case, slice) => {
    expect(serializeSlice(slice)).toBe(JSON.stringify(slice));
  });

  it('reuses the text of a field that is the same value, so a large one is not turned into text again', () => {
    // JSON.stringify calls toJSON each time it turns the object into text, so the mock counts real
    // conversions.
    const toJSON = jest.fn(() => ['goods']);
    const goods = {toJSON};
    expect(serializeSlice({goods, currentSection: 1})).toBe('{"goods":["goods"],"currentSection":1}');
    expect(serializeSlice({goods, currentSection: 2})).toBe('{"goods":["goods"],"currentSection":2}');
    expect(toJSON).toHaveBeenCalledTimes(1);
    // The text is kept by the object's identity, not its content: a new wrapper around the same
    // toJSON is converted again, which brings the count to 2.
    serializeSlice({goods: {toJSON}, currentSection: 2});
    expect(toJSON).toHaveBeenCalledTimes(2);
  });

  it('reuses the text of a stored map while the map stays the same', async () => {
    const device = createFakeStorage();
    const writer = createStateWriter({storage: device, transforms: [menuStateTransform], delayMs: 0});
    const toJSON = jest.fn(() => 'pizza');
    const products = new Map([['pizza', {toJSON}]]);
    const menu = {products, ingredients: new Map(), halfs: new Map()};
    await writer.setItem(KEY, {menu: {...menu, goodPosition: 1}});
    await writer.flush();
    // The menu object is new and goodPosition differs, but products is the same Map. The single
    // toJSON call needs the transform to give back the same stored value for the same Map; a fresh
    // one would miss the kept text.
    await writer.setItem(KEY, {menu: {...menu, goodPosition: 2}});
    await writer.flush();
    expect(toJSON).toHaveBeenCalledTimes(1);
    const root = JSON.parse(device.items.get(KEY) ?? '{}') as Record<string, string>;
    expect(JSON.parse(root.menu ?? '{}')).toEqual({
      products: [['pizza', 'pizza']],
      ingredients: [],
      halfs: [],
      goodPosition: 2,
    });
  });
});
