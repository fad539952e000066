/*
 * Checks in which order a full city switch starts the reactions of its slot, and that it stops
 * when its run is ended. The slot is filled with entries that stay pending until the test finishes
 * them by name, which holds the switch still between its groups. Each test starts the switch
 * without awaiting it, reads the shared list of started names, then finishes entries and looks
 * again. The filled entries are removed at the end of each test.
 */
import {advance, until, untilSettled, useFakeClock} from '../../../jest/clock';
import {endReactionRuns} from '../../state/slots/reactionSlots';
import type {AppThunk} from '../../state/types';
import {citySwitchSlot, type CitySwitchReactions} from './citySwitchSlot';
import {CityActionsAsync} from './cityActionsAsync';
import {createGeoStore, setUpGeoStandIn, tver} from './geoTestSupport';

setUpGeoStandIn();

type Name = keyof CitySwitchReactions;
/**
 * This order is compared as it stands and must follow the calls in the switch. `clearCart` is in
 * neither list, as these switches do not go to the menu.
 */
const FIRST: Name[] = ['sliderList', 'categories', 'clearPromo', 'activeIngredients', 'loadCart'];
/**
 * Used for the names and their number only; the expected order is written out in the test and
 * differs at the end.
 */
const SECOND: Name[] = ['comboBoxes', 'halves', 'orders', 'feedbackSettings', 'pages', 'promotions'];

/** Entries that note their start and finish only when the test lets them. */
function recordingEntries() {
  const started: string[] = [];
  const finish = new Map<string, () => void>();
  // Calling a reaction only builds its thunk. The name is noted when the thunk is dispatched, so
  // the list shows real starts.
  const entry =
    (name: Name) =>
    (...args: unknown[]): AppThunk<Promise<unknown>> =>
    () => {
      // Arguments become part of the name: city 2 gives "feedbackSettings(2)", while a call
      // without any gives the bare name.
      started.push(args.length > 0 ? `${name}(${args.join()})` : name);
      return new Promise<void>(resolve => finish.set(name, resolve));
    };
  const entries = Object.fromEntries(
    [...FIRST, ...SECOND].map(name => [name, entry(name)]),
  ) as unknown as CitySwitchReactions;
  return {started, entries, finishAll: (names: Name[]) => names.forEach(name => finish.get(name)?.())};
}

describe('the city switch slot', () => {
  // The switch's own steps run on the fake clock: a wait there moves no real time.
  beforeEach(() => useFakeClock());
  afterEach(() => jest.useRealTimers());

  it('starts the first group together in its order, awaits it, then the second group', async () => {
    const store = await createGeoStore();
    const {started, entries, finishAll} = recordingEntries();
    const remove = citySwitchSlot.fill(entries);
    const onSuccess = jest.fn();
    // Awaiting here would hang, since the entries finish only further down.
    const switching = store.dispatch(CityActionsAsync.selectCity({city: tver, onSuccess}));
    await until(() => started.length === FIRST.length);
    expect(started).toEqual(FIRST);
    // Gives a second group that started too early the time to show up in the list.
    await advance(20);
    await untilSettled();
    // Nothing of the second group starts while one of the first is running.
    finishAll(FIRST.slice(0, -1));
    // Four of the five are finished now and only `loadCart` is pending, which must be enough to
    // hold the second group back.
    await advance(20);
    await untilSettled();
    expect(started).toEqual(FIRST);
    finishAll(FIRST.slice(-1));
    await until(() => started.length === FIRST.length + SECOND.length);
    // Between the account's and geo's own lists, in the switch's order.
    expect(started.slice(FIRST.length)).toEqual([
      'comboBoxes',
      'halves',
      'orders',
      `feedbackSettings(${tver.id})`,
      'promotions',
      'pages',
    ]);
    expect(onSuccess).not.toHaveBeenCalled();
    finishAll(SECOND);
    await switching;
    expect(onSuccess).toHaveBeenCalledTimes(1);
    remove();
  });

  it('starts nothing more once the store has been rebuilt', async () => {
    const store = await createGeoStore();
    const {started, entries, finishAll} = recordingEntries();
    const remove = citySwitchSlot.fill(entries);
    const onSuccess = jest.fn();
    const switching = store.dispatch(CityActionsAsync.selectCity({city: tver, onSuccess}));
    await until(() => started.length === FIRST.length);
    // The run ends while the first group is pending. The switch looks at `isLive` after that group
    // and returns, so neither the second group nor `onSuccess` follows, yet its promise resolves.
    endReactionRuns();
    finishAll(FIRST);
    await switching;
    expect(started).toEqual(FIRST);
    expect(onSuccess).not.toHaveBeenCalled();
    remove();
  });
});
