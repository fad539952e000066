import React from 'react';
import {Provider} from 'react-redux';
import {advance, until, untilSettled, useFakeClock} from '../../../../jest/clock';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {act, renderHook} from '../../../../jest/testingLibrary';
import {createTestStore} from '../../../../jest/testStore';
import {windowWidth} from '../../../foundation/metrics/metrics';
import type {AdventTask} from '../../../foundation/records/games';
import type {City} from '../../../foundation/records/geo';
import type {User} from '../../../foundation/records/user';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {makeFakeClipboard} from '../../../platform/clipboard/fakeClipboard';
import {createFakeLinking} from '../../../platform/linking/fakeLinking';
import {AdventCalendarActions} from '../../../state/adventCalendar/adventCalendarActions';
import {CityActions} from '../../../state/city/cityActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {ProfileActions} from '../../../state/profile/profileActions';
import {SystemActions} from '../../../state/system/systemActions';
import type {AppStore} from '../../../state/types';
import {
  ADVENT_CALENDAR_MORE_INFO_ENG,
  ADVENT_CALENDAR_MORE_INFO_RU,
  CALENDAR_TAB_SLIDE_WIDTH,
} from './adventCalendarConstants';
import {runTask, useAdventCalendar, useAdventTasksLoading} from './useAdventCalendar';
import {useCarAnim} from './useCarAnim';

const server = setUpFakeServer(SEED_USER_TOKEN);
const [, tver] = fixtures.cities as [City, City];
const plainUser: User = {...fixtures.users[0]!.user, birth_date: null, subscription_state: false};
const LIST = '/festive/task/list/1';
let store: AppStore;

beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {lastOrderDate: null} as never, result: plainUser}));
  store.dispatch(CityActions.selectCity.started({city: tver}));
});

const wrapper = ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>;
const wait = () => untilSettled();
const carValue = (value: unknown) => (value as {__getValue(): number}).__getValue();

function useScreen() {
  const car = useCarAnim(0, 56);
  const page = useAdventCalendar({
    startTransformXAnim: value => car.startTransformXAnim(value, 0),
    animXToValue: car.animXToValue,
    getPrevSlideIndex: car.getPrevSlideIndex,
  });
  return {car, page};
}

describe('the car', () => {
  it('starts under the opening day at once, follows settles and leaves for the other tabs', async () => {
    const tasks = fixtures.adventTasks.slice(0, 17);
    store.dispatch(AdventCalendarActions.getTasks.done({params: {city_id: 2, lang: 'ru'}, result: tasks}));
    store.dispatch(
      AdventCalendarActions.getTasks.done({
        params: {city_id: 2, lang: 'ru'},
        result: tasks.map((task, index) => ({...task, description: index === 16 ? 'Сегодня' : ''})),
      }),
    );
    expect(store.getState().adventCalendar.initialTaskIndex).toBe(16);
    const {result} = await renderHook(useScreen, {wrapper});
    const step = (CALENDAR_TAB_SLIDE_WIDTH - 56) / 17;
    expect(result.current.car.animXToValue).toBeCloseTo(step);
    expect(carValue(result.current.car.transformXAnim)).toBeCloseTo(16 * step);
    await act(() => result.current.car.onSnapToItem(3));
    await wait();
    expect(carValue(result.current.car.transformXAnim)).toBeCloseTo(3 * step);
    await act(() => result.current.page.onPress(1));
    expect(result.current.page.index).toBe(1);
    expect(carValue(result.current.car.transformXAnim)).toBe(-windowWidth);
    await act(() => result.current.page.onPress(2));
    expect(carValue(result.current.car.transformXAnim)).toBe(-windowWidth);
    await act(() => result.current.page.onPress(0));
    expect(carValue(result.current.car.transformXAnim)).toBeCloseTo(3 * step);
  });

  it('stands still without tasks', async () => {
    store.dispatch(AdventCalendarActions.getTasks.done({params: {city_id: 2, lang: 'ru'}, result: []}));
    const {result} = await renderHook(useScreen, {wrapper});
    expect(result.current.car.animXToValue).toBe(0);
    await act(() => result.current.page.onPress(0));
    expect(carValue(result.current.car.transformXAnim)).toBe(0);
  });
});

describe('the rules link', () => {
  it.each([
    ['ru', ADVENT_CALENDAR_MORE_INFO_RU],
    ['en', ADVENT_CALENDAR_MORE_INFO_ENG],
    ['', ADVENT_CALENDAR_MORE_INFO_ENG],
  ])('language "%s": %s', async (language, action) => {
    store.dispatch(EntitiesActions.setLanguage(language));
    const {result} = await renderHook(useScreen, {wrapper});
    await act(() => result.current.page.onMoreInfoPress());
    expect(store.getState().menu.pushAction).toBe(action);
  });
});

describe('loading', () => {
  it.each<[string, boolean, boolean, number]>([
    ['a plain opening loads on showing and on each return', false, false, 2],
    ['an offline-task opening never loads', true, false, 0],
    ['the sheet flag up never loads', false, true, 0],
  ])('%s', async (_case, isOfflineTask, flag, loads) => {
    await renderHook(() => useAdventTasksLoading(isOfflineTask, flag), {wrapper});
    await wait();
    await act(() => store.dispatch(SystemActions.setAppStateStatus('background')));
    await act(() => store.dispatch(SystemActions.setAppStateStatus('active')));
    await wait();
    expect(server().requestsTo(LIST)).toHaveLength(loads);
  });
});

describe('runTask', () => {
  const task = (fields: Partial<AdventTask>): AdventTask => ({
    id: 11,
    date: '2026-12-11',
    status: 'active',
    ...fields,
  });
  const devices = () => ({clipboard: makeFakeClipboard(), ...createFakeLinking()});

  it.each<[string, Partial<AdventTask>, string[], string[]]>([
    ['a promocode', {type: 'promocode', promocode: 'NY2027'}, ['NY2027'], ['Promo code copied to clipboard']],
    ['a promocode task without one', {type: 'promocode', promocode: ''}, [], []],
    [
      'a link',
      {type: 'link', link: 'https://example.invalid/x'},
      ['https://example.invalid/x'],
      ['Link copied'],
    ],
    ['a link task without one', {type: 'link', link: null}, [], []],
  ])('%s is copied', async (_case, fields, copied, toasts) => {
    const using = devices();
    runTask(task(fields), store.dispatch, using);
    await wait();
    expect(using.clipboard.copied).toEqual(copied);
    expect(getShownToasts().map(toast => toast.text)).toEqual(toasts);
  });

  it.each<[string, Partial<AdventTask>, string[]]>([
    ['an offline web link', {type: 'offline', link: 'https://vk.example/bot'}, ['https://vk.example/bot']],
    [
      'a description link',
      {type: 'description', link: 'http://example.invalid/a'},
      ['http://example.invalid/a'],
    ],
    ['another scheme', {type: 'offline', link: 'intent://settings'}, []],
    ['no link', {type: 'description', link: ''}, []],
  ])('%s', async (_case, fields, opened) => {
    const using = devices();
    runTask(task(fields), store.dispatch, using);
    await wait();
    expect(using.calls.opened).toEqual(opened);
  });

  it('a click task reloads the customer a second after the answer; a coupon task does not', async () => {
    store.dispatch(
      AdventCalendarActions.getTasks.done({
        params: {city_id: 2, lang: 'ru'},
        result: fixtures.adventTasks,
      }),
    );
    useFakeClock();
    runTask(task({id: 5, type: 'coupon', status: 'active'}), store.dispatch, devices());
    runTask(task({id: 11, type: 'click'}), store.dispatch, devices());
    await untilSettled();
    expect(server().requestsTo('/festive/task/confirm')).toHaveLength(2);
    await advance(999);
    await untilSettled();
    expect(server().requestsTo('/user/read')).toHaveLength(0);
    await advance(1);
    await until(() => server().requestsTo('/user/read').length > 0);
    await untilSettled();
    expect(server().requestsTo('/user/read')).toHaveLength(1);
  });

  it('a birth-date task opens the profile editing; an e-mail task switches the subscription on', async () => {
    const seen: unknown[] = [];
    const dispatch = ((action: unknown) => {
      seen.push(action);
      return store.dispatch(action as never);
    }) as AppStore['dispatch'];
    runTask(task({type: 'birth_date'}), dispatch, devices());
    runTask(task({type: 'email'}), dispatch, devices());
    await wait();
    expect(JSON.stringify(seen)).toContain('editProfile');
    expect(server().requestsTo('/user/update')[0]?.body).toMatchObject({subscription_state: true});
  });
});
