import {RefreshControl} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {advance, until, untilSettled, useFakeClock} from '../../../../jest/clock';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import type {City} from '../../../foundation/records/geo';
import {eventRegister, EventNames} from '../../../foundation/eventRegister';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import type {AppStore} from '../../../state/types';
import {createGeoStore, moscow, setUpGeoStandIn, tver, type StoreSetUp} from '../geoTestSupport';
import {CitiesList} from './CitiesList';
import {buildCitySections, matchesCitySearch} from './citySections';

const server = setUpGeoStandIn();
let store: AppStore;

/**
 * Only the route state is filled in, which the cast allows; the screen itself reads nothing from
 * its navigation prop.
 */
const navigation = {
  state: {key: 'citiesList', routeName: 'citiesList', params: {}},
} as ScreenNavigation<'citiesList'>;
const {common} = localization;
/**
 * The screen puts the title in upper case before drawing it, so the lookup must do the same.
 */
const selectButton = () => screen.getByText(common.selectCity.toUpperCase());
/** Every answer asked for taken in, and what they set going. */
const settle = untilSettled;
/**
 * Reads the route at the index of the root stack, or undefined when there is none, so a test can
 * tell where a press has led.
 */
const topPage = () => {
  const {root} = store.getState().navigation;
  return root.routes[root.index]?.routeName;
};
const toastTexts = () => getShownToasts().map(toast => toast.text);

/**
 * The store is kept in the shared variable for later checks and dispatches. Settling before
 * returning lets the load on mount finish, so a test starts from a list at rest.
 */
async function draw(setUp: StoreSetUp = {}): Promise<void> {
  store = await createGeoStore(setUp);
  await render(
    <Provider store={store}>
      <CitiesList navigation={navigation} />
    </Provider>,
  );
  await settle();
}

/**
 * Without extra fields the city has no is_allowed flag, which counts as allowed.
 */
const city = (id: number, name: string, parent_id: number, extra: Partial<City> = {}): City => ({
  id,
  name,
  parent_id,
  ...extra,
});

describe('the sections', () => {
  it('puts the cities of parent 1 under the first city’s name and the others below', () => {
    // Москва has id 1 and gives the title, but its own parent is 0, so it is listed among the
    // others; only Химки, with parent 1, falls under the heading.
    const sections = buildCitySections([city(1, 'Москва', 0), city(5, 'Химки', 1), city(9, 'Тверь', 7)]);
    expect(
      sections.map(section => [section.id, section.title, section.data.map(entry => entry.name)]),
    ).toEqual([
      ['1', `Москва${common.andRegion}`, ['Химки']],
      ['-1', common.otherCities, ['Москва', 'Тверь']],
    ]);
  });

  it('titles the first section with the first city when none has id 1', () => {
    expect(buildCitySections([city(4, 'Казань', 1), city(9, 'Тверь', 7)])[0]?.title).toBe(
      `Казань${common.andRegion}`,
    );
  });

  it('never shows a city with is_allowed 0, shows one without the flag', () => {
    // Both cities have parent 1, so the flag alone decides which one is left. An empty list gives
    // no sections at all, not two empty ones.
    const sections = buildCitySections([city(1, 'Москва', 1, {is_allowed: 0}), city(2, 'Тверь', 1)]);
    expect(sections.flatMap(section => section.data.map(entry => entry.name))).toEqual(['Тверь']);
    expect(buildCitySections([])).toEqual([]);
  });

  it.each<[string, string, string, boolean]>([
    ['its start, whatever the case', 'Нижний Новгород', 'нИж', true],
    ['after a blank', 'Нижний Новгород', 'новг', true],
    ['after a hyphen', 'Ростов-на-Дону', 'на', true],
    ['after a comma', 'Москва,Зеленоград', 'зел', true],
    ['after a point', 'ст.Кавказская', 'кав', true],
    ['inside a word', 'Нижний Новгород', 'город', false],
    ['a bracket, as a character', 'Город (центр)', '(цен', true],
    ['an asterisk, as a character', 'Москва', 'м*', false],
    ['a pattern that matches anything', 'Москва', '.*', false],
  ])('a search matches %s', (_name, name, text, matches) => {
    // A match must begin at the start of the name or after a separator, so "город" is not found
    // inside "Новгород". Typed signs stand for themselves: ".*" would match every name if it were
    // read as a pattern.
    expect(matchesCitySearch(name, text)).toBe(matches);
  });
});

describe('CitiesList', () => {
  it('loads the list on mount and draws the two sections of the allowed cities', async () => {
    // Starting without cities or a chosen city means that whatever is drawn must have come from
    // the answer.
    await draw({cities: [], city: null});
    expect(server().requestsTo('/city/list')).toHaveLength(1);
    expect(screen.getByText(`Moscow${common.andRegion}`)).toBeTruthy();
    expect(screen.getByText(common.otherCities)).toBeTruthy();
    expect(screen.getByText('Tver')).toBeTruthy();
    expect(screen.queryByText('Closed city')).toBeNull();
  });

  it('loads the list again when the connection comes back, and on a pull', async () => {
    await draw();
    // The screen reloads on a change from disconnected to connected, so the lost state has to
    // reach it before the connection returns; hence the settle between the two dispatches.
    store.dispatch(EntitiesActions.loseInternetConnection());
    await settle();
    store.dispatch(EntitiesActions.getInternetConnection());
    await settle();
    expect(server().requestsTo('/city/list')).toHaveLength(2);
    // The pull is made by calling the control's handler directly, within act because it changes
    // the store. This is the third load, after the mount and the reconnection.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(server().requestsTo('/city/list')).toHaveLength(3);
  });

  it('shows the loading view while the first load runs', async () => {
    // The answer is scripted before drawing because the load starts on mount.
    server().ctx.hooks.script({path: '/city/list', delayMs: 200, body: fixtures.cities});
    useFakeClock();
    await draw({cities: [], city: null});
    // At 199 of 200 ms the answer is still out, so the view must be busy; the one remaining
    // millisecond lets it in.
    await advance(199);
    expect(screen.getByTestId('loading-view').props.accessibilityState).toEqual({busy: true});
    await advance(1);
    await untilSettled();
    // The loading view may be gone or may stay without being busy; either counts as finished.
    expect(screen.queryByTestId('loading-view')?.props.accessibilityState?.busy ?? false).toBe(false);
    expect(screen.getByText('Тверь')).toBeTruthy();
  });

  it('shows no toast for a failed load and keeps the search field', async () => {
    server().ctx.hooks.script({path: '/city/list', status: 500, body: {message: 'down'}});
    await draw({cities: [], city: null});
    // The failure is still recorded in the store, which shows that the load did run and fail
    // without a toast.
    expect(store.getState().city.loadState).toBe('error');
    expect(getShownToasts()).toHaveLength(0);
    expect(screen.getByTestId('cities-search')).toBeTruthy();
  });

  it('filters by the typed text, and tells when nothing is left', async () => {
    await draw();
    await fireEvent.changeText(screen.getByTestId('cities-search'), 'tv');
    expect(screen.queryByText('Moscow')).toBeNull();
    expect(screen.getByText('Tver')).toBeTruthy();
    // The bracket and the asterisk are taken as characters, so the text matches no city. The
    // message appears because the store does hold cities.
    await fireEvent.changeText(screen.getByTestId('cities-search'), 'Казань (*');
    expect(screen.getByText(localization.empty.emptyFilteredCities)).toBeTruthy();
  });

  it('asks to choose a city when the search hides the highlighted one, and switches to a city tapped then', async () => {
    await draw();
    // Moscow is highlighted from the store and "tv" hides it, so the press must not act on a city
    // the customer can't see.
    await fireEvent.changeText(screen.getByTestId('cities-search'), 'tv');
    await fireEvent.press(selectButton());
    await settle();
    expect(toastTexts()).toEqual([common.selectingCity]);
    expect(server().requestsTo('/city/user-city')).toHaveLength(0);

    // Listening starts after the refused press, so the single event counted below belongs to the
    // switch.
    const resets = jest.fn();
    const listener = eventRegister.addEventListener(EventNames.resetSearchText, resets);
    // Tapping a visible row lifts the block although the search text is still in the field.
    await fireEvent.press(screen.getByText('Tver'));
    await fireEvent.press(selectButton());
    // The switch ends on the default address page.
    await until(() => topPage() === 'defaultAddress');
    await settle();
    // Removed before the checks, so that a failing one doesn't leave the listener behind for later
    // tests.
    eventRegister.removeEventListener(listener);
    expect(resets).toHaveBeenCalledTimes(1);
    expect(store.getState().entities.cityId).toBe(tver.id);
    expect(server().requestsTo('/city/user-city')).toHaveLength(1);
    expect(topPage()).toBe('defaultAddress');
  });

  it('asks to choose a city when none is chosen yet', async () => {
    // With no current city the highlight is the empty text, which matches no id.
    await draw({city: null});
    await fireEvent.press(selectButton());
    await settle();
    expect(toastTexts()).toEqual([common.selectingCity]);
  });

  it('on the current city opens the address page without a switch', async () => {
    await draw();
    // Nothing was tapped: the highlight is already the current city, so the press goes straight to
    // the address page.
    await fireEvent.press(selectButton());
    await settle();
    expect(topPage()).toBe('defaultAddress');
    expect(server().requestsTo('/city/user-city')).toHaveLength(0);
    expect(store.getState().entities.cityId).toBe(moscow.id);
  });

  it('is disabled while a switch runs: a second press starts no second switch', async () => {
    await draw({signedIn: true});
    // The slow user answer holds the switch open for 300 ms, which leaves room for a second press.
    server().ctx.hooks.script({path: '/user/read', delayMs: 300, body: fixtures.users[0]!.user});
    useFakeClock();
    await fireEvent.press(screen.getByText('Tver'));
    await fireEvent.press(selectButton());
    await settle();
    // One millisecond before the answer the switch is still running and the page has not changed
    // yet.
    await advance(299);
    expect(store.getState().city.isCityUpdating).toBe(true);
    expect(topPage()).not.toBe('defaultAddress');
    await fireEvent.press(selectButton());
    await advance(1);
    await settle();
    // One request of each kind shows that the press at 299 ms started nothing.
    expect(server().requestsTo('/city/user-city')).toHaveLength(1);
    expect(server().requestsTo('/user/read')).toHaveLength(1);
    expect(store.getState().city.isCityUpdating).toBe(false);
    expect(topPage()).toBe('defaultAddress');
  });
});
