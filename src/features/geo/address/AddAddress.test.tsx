/*
 * Exercises the address editor through its rendered fields, with a test server for suggestions and
 * saves and a fake web view for the map. Each test calls open, which builds a signed-in store and
 * mounts the screen for a new or a saved address, then types, picks or presses. Results are read
 * from the lock on the save button, the requests the server received and the store. The main rule
 * under test is when the address line may be saved.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {UserAddress} from '../../../foundation/records/geo';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {lastFakeWebView, resetFakeWebViews} from '../../../platform/webView/fakeWebView';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import type {AppStore} from '../../../state/types';
import {advance, untilSettled, useFakeClock as startFakeClock} from '../../../../jest/clock';
import {apiPaths, createGeoStore, moscow, seedUser, setUpGeoStandIn, tver} from '../geoTestSupport';
import {AddAddress} from './AddAddress';

// Jest moves this call above the imports, so the factory loads the fake module by itself through
// requireActual.
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

const server = setUpGeoStandIn();
const OWN_PATH = '/outside/geo/suggestions';
const CREATE = '/user/address/create';
const UPDATE = '/user/address/update';
const {common, errors} = localization;
const saved = seedUser.addresses[0]!;

let store: AppStore;

/**
 * The screen is rendered directly with a handmade navigation object, and the store's own
 * navigation is first moved to the address list. Leaving the address out gives empty params, which
 * the editor takes as a new address.
 */
async function open(address?: UserAddress, {city = moscow} = {}) {
  store = await createGeoStore({city, signedIn: true});
  store.dispatch(NavigationActions.navigateToAddresses());
  const navigation = {
    state: {key: 'addAddress-1', routeName: 'addAddress', params: address ? {address} : {}},
  } as ScreenNavigation<'addAddress'>;
  await render(
    <Provider store={store}>
      <AddAddress navigation={navigation} />
    </Provider>,
  );
}

const line = () => screen.getByTestId('address-editor-line');
const saveButton = () => screen.getByTestId('address-editor-save');
const isLocked = () => saveButton().props.accessibilityState?.disabled === true;
/**
 * Takes the last request to the path, so a test that saves more than once sees its newest body.
 */
const sentAddress = (path: string) =>
  (server().requestsTo(path).at(-1)?.body as {address?: Record<string, unknown>} | undefined)?.address;

/**
 * Focus comes first, as it would for a customer, and the wait lets the suggestion requests finish
 * before anything is checked.
 */
async function typeLine(text: string): Promise<void> {
  await fireEvent(line(), 'focus');
  await fireEvent.changeText(line(), text);
  await untilSettled();
}

beforeEach(() => resetFakeWebViews());
// Restores the real clock even when a test fails before doing so itself.
afterEach(() => jest.useRealTimers());

describe('a new address', () => {
  it('is locked until a row is chosen, then saves the chosen line and becomes the current address', async () => {
    await open();
    expect(isLocked()).toBe(true);
    // Two letters are too short for the own service, so nothing is sent; the full street name
    // sends exactly one request.
    await typeLine('Тв');
    expect(server().requestsTo(OWN_PATH)).toHaveLength(0);
    await typeLine('Тверская');
    expect(server().requestsTo(OWN_PATH)).toHaveLength(1);
    // The arrival of rows does not free the save. Only choosing one does.
    expect(isLocked()).toBe(true);
    const row = screen.getAllByText(/Tverskaya St\., 7/)[0]!;
    await fireEvent.press(row);
    expect(isLocked()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('address-editor-flat'), '44');
    await fireEvent.press(saveButton());
    await untilSettled();
    const body = sentAddress(CREATE);
    expect(body).toMatchObject({flat: '44', title: expect.stringMatching(/Tverskaya St\., 7/)});
    // The chosen line is sent twice, under title and address_in_line. Porch and intercom are left
    // out because their section starts closed for a new address.
    expect(body?.address_in_line).toBe(body?.title);
    expect(body).not.toHaveProperty('porch');
    expect(body).not.toHaveProperty('intercom');
    expect(store.getState().entities.currentAddress).toMatchObject({flat: '44'});
    expect(getShownToasts().map(toast => toast.text)).toContain(localization.pages.addressCreated);
  });

  it('after a chosen row, a changed house number keeps the save free and a changed letter locks it', async () => {
    await open();
    await typeLine('Тверская');
    await fireEvent.press(screen.getAllByText(/Tverskaya St\., 7/)[0]!);
    const chosen = line().props.value as string;
    // Swapping 7 for 9 changes only the house number, so the line still counts as chosen. Adding a
    // letter, as below, makes it a different text that has to be picked again.
    await fireEvent.changeText(line(), chosen.replace(/7$/, '9'));
    expect(isLocked()).toBe(false);
    await fireEvent.changeText(line(), `${chosen}а`);
    expect(isLocked()).toBe(true);
  });

  it.each<[string, typeof moscow, string, string, string]>([
    [
      'an own-service row moves the map straight to its point',
      moscow,
      'Тверская',
      'Tverskaya St\\., 7',
      '55.7579',
    ],
    ['a Yandex row is looked up first', tver, 'Советская', 'Sovetskaya', ''],
  ])('%s', async (_case, city, typed, rowText, flownTo) => {
    await open(undefined, {city});
    await typeLine(typed);
    // Counted before the press, so the difference below holds only the lookups that the choice
    // itself caused.
    const geocoded = server().requestsTo('/outside/yandex-geocoder/1.x/').length;
    await fireEvent.press(screen.getAllByText(new RegExp(rowText))[0]!);
    await untilSettled();
    const looked = server().requestsTo('/outside/yandex-geocoder/1.x/').length - geocoded;
    // An own-service row brings its coordinates and needs no lookup; a Yandex row needs exactly
    // one.
    expect(looked).toBe(city === moscow ? 0 : 1);
    const injected = lastFakeWebView().injected.join('\n');
    expect(injected.length).toBeGreaterThan(0);
    expect(injected).toContain(flownTo);
  });

  it('drops a slow answer for a text the field no longer holds', async () => {
    await open();
    server().ctx.hooks.script({
      path: OWN_PATH,
      delayMs: 200,
      body: [{address: 'Москва, старый ответ', lat: 55, lng: 37}],
    });
    // The scripted delay waits for the clock: the second text's answer comes first.
    startFakeClock();
    await typeLine('Тверская');
    await typeLine('улица Арбат');
    // Releases the delayed answer to the first text after the second text's rows are in. The
    // editor has to ignore it, or the old row would replace the Arbat ones.
    await advance(200);
    await untilSettled();
    jest.useRealTimers();
    expect(screen.queryByText('Москва, старый ответ')).toBeNull();
    expect(screen.getAllByText(/Arbat/).length).toBeGreaterThan(0);
  });

  it('a point picked on the map fills the line and frees the save; a point with no house changes nothing', async () => {
    await open();
    // Messages from the map page are imitated by calling the web view's onMessage. A latitude of
    // 95 lies beyond the valid 90, so no house is found and the save stays locked.
    await act(() =>
      lastFakeWebView().props.onMessage?.({
        data: 'onMapPress={"latitude":"95","longitude":"1"}',
        url: 'about:blank',
      }),
    );
    await untilSettled();
    expect(isLocked()).toBe(true);
    await act(() =>
      lastFakeWebView().props.onMessage?.({
        data: 'onMapPress={"latitude":"55.7509","longitude":"37.5968"}',
        url: 'about:blank',
      }),
    );
    await untilSettled();
    expect(line().props.value).toMatch(/Arbat St\., 10/);
    expect(isLocked()).toBe(false);
  });

  it('asks Yandex with the city name in front in a city of that service', async () => {
    await open(undefined, {city: tver});
    await typeLine('Со');
    // In this city two letters are enough to send a request, unlike with the own service in the
    // first test.
    const parts = server()
      .requestsTo('/outside/yandex-suggest/suggest-geo')
      .map(request => request.query.part);
    expect(parts).toContain('Тверь, Со');
  });
});

describe('a saved address', () => {
  it('saves at once, with the old line twice and every other part as it came', async () => {
    // With both parts empty the section starts closed, so neither of them may appear in the saved
    // body.
    const withoutSection = {...saved, porch: '', intercom: ''};
    await open(withoutSection);
    expect(isLocked()).toBe(false);
    // The field shows a shortened form of the line, while the save below still sends the full
    // stored title.
    expect(line().props.value).toBe(`Ленина${common.houseShort}10`);
    await fireEvent.changeText(screen.getByTestId('address-editor-floor'), '5');
    await fireEvent.press(saveButton());
    await untilSettled();
    const {id: _id, coordinates: _coordinates, porch: _porch, intercom: _intercom, ...parts} = withoutSection;
    // The comparison is exact, so an extra or missing part fails the test. The record's id is
    // expected twice, as id and as address_id.
    expect(sentAddress(UPDATE)).toEqual({
      ...parts,
      id: saved.id,
      coordinates: saved.coordinates,
      floor: '5',
      title: saved.title,
      address_in_line: saved.title,
      address_id: saved.id,
    });
  });

  it('opens the intercom section for a porch, and sends porch and intercom only while it is open', async () => {
    // This record has a porch, so the section is open without a press and both values go out with
    // the save.
    await open(saved);
    expect(screen.getByTestId('address-editor-porch').props.value).toBe(saved.porch);
    await fireEvent.press(saveButton());
    await untilSettled();
    expect(sentAddress(UPDATE)).toMatchObject({porch: saved.porch, intercom: saved.intercom});
  });

  it('typing a letter into its line locks the save until a row is chosen', async () => {
    await open(saved);
    await fireEvent.changeText(line(), 'Ленина ул');
    expect(isLocked()).toBe(true);
  });

  it('offline: only the toast; after the connection returns the same press saves', async () => {
    await open(saved);
    await act(() => store.dispatch(EntitiesActions.loseInternetConnection()));
    await untilSettled();
    // Toasts shown earlier are skipped by this count, so the check covers only those from the
    // press.
    const before = getShownToasts().length;
    await fireEvent.press(saveButton());
    await untilSettled();
    expect(
      getShownToasts()
        .slice(before)
        .map(toast => toast.text),
    ).toEqual([errors.noInternetConnection]);
    expect(apiPaths(server())).not.toContain(UPDATE);
    await act(() => store.dispatch(EntitiesActions.getInternetConnection()));
    await fireEvent.press(saveButton());
    await untilSettled();
    expect(apiPaths(server())).toContain(UPDATE);
  });

  it('a refusal stands under the field and the next typed change clears it', async () => {
    // The id is one the server does not have for this user, which makes it refuse the update.
    await open({...saved, id: 999999});
    await fireEvent.press(saveButton());
    await untilSettled();
    const refusal = store.getState().profile.addresses.errorAddress;
    expect(refusal).toBeTruthy();
    expect(screen.getByText(refusal!)).toBeTruthy();
    expect(store.getState().entities.user?.addresses ?? []).not.toContainEqual(
      expect.objectContaining({id: 999999}),
    );
    // Any edit of the line is enough to drop the refusal; the text need not be valid.
    await fireEvent.changeText(line(), 'Ленина 1');
    expect(store.getState().profile.addresses.errorAddress).toBeNull();
  });
});
