import React from 'react';
import {act, renderHook} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {City, GeoPoint} from '../../../foundation/records/geo';
import {getShownToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {CityActions} from '../../../state/city/cityActions';
import type {AppStore} from '../../../state/types';
import type {AddressSuggestions} from '../address/AddressSuggestions';
import {createGeoStore, moscow, setUpGeoStandIn, settle, tver} from '../geoTestSupport';
import {advance, useFakeClock as startFakeClock} from '../../../../jest/clock';
import {useAddressSuggestions} from './useAddressSuggestions';
import type {AddressChangeHandler} from './useAddressSuggestions';

const server = setUpGeoStandIn();
const OWN_PATH = '/outside/geo/suggestions';
const YANDEX_PATH = '/outside/yandex-suggest/suggest-geo';

type Setup = {store: AppStore; onAddressChange: jest.Mock; changeTextAndSelect: jest.Mock};

async function mountHook(city: City = moscow) {
  const store = await createGeoStore({city});
  const onAddressChange = jest.fn<void, Parameters<AddressChangeHandler>>();
  const changeTextAndSelect = jest.fn();
  // The mock field has only changeTextAndSelect, so the hook can use nothing else of the real
  // component here. The ref is created once per mount and stays the same over renders.
  const ref = {current: {changeTextAndSelect} as unknown as AddressSuggestions};
  const wrapper = ({children}: {children: React.ReactNode}) => <Provider store={store}>{children}</Provider>;
  // The address is the one prop that varies, so a test can rerender with another address the way
  // the page would, while the ref and the handler stay the same.
  const useSubject = ({address}: {address: string}) => useAddressSuggestions(ref, address, onAddressChange);
  const hook = await renderHook(useSubject, {
    initialProps: {address: ''},
    wrapper,
  });
  const setup: Setup = {store, onAddressChange, changeTextAndSelect};
  // rows is a function because result.current is replaced when the hook renders again. A list read
  // at mount would stay the old one.
  return {...setup, hook, rows: () => hook.result.current.suggestions};
}

const type = async (hook: Awaited<ReturnType<typeof mountHook>>['hook'], text: string) => {
  // Settling inside act lets the answers arrive and their state updates be applied before the test
  // goes on.
  await act(async () => {
    hook.result.current.onChangeText(text);
    await settle();
  });
};
const toastTexts = () => getShownToasts().map(toast => toast.text);

// Restores the real clock even when the test that fakes it fails before its own call.
afterEach(() => jest.useRealTimers());

describe('asking the city’s service', () => {
  it('fills rows with points from the own service, and asks only for three characters or more', async () => {
    const {hook, rows} = await mountHook(moscow);
    await act(() => hook.result.current.onFocus());
    // Two characters stay below the minimum of three, so no request goes out. The eight of
    // "Тверская" then cause exactly one.
    await type(hook, 'Тв');
    expect(server().requestsTo(OWN_PATH)).toHaveLength(0);
    await type(hook, 'Тверская');
    expect(server().requestsTo(OWN_PATH)).toHaveLength(1);
    expect(rows().length).toBeGreaterThan(0);
    expect(rows().every(row => row.value.includes('Tverskaya') && row.coordinates !== undefined)).toBe(true);
  });

  it('asks Yandex with the city name in front for a city whose service is padded " yandex "', async () => {
    const {hook, rows} = await mountHook(tver);
    await act(() => hook.result.current.onFocus());
    // The same two characters that the own service isn't asked about do reach Yandex, sent as
    // "Тверь, Тв".
    await type(hook, 'Тв');
    const [request] = server().requestsTo(YANDEX_PATH);
    expect(request?.query).toMatchObject({part: 'Тверь, Тв'});
    // These rows carry no point, so choosing one leaves the page to look its place up, as the
    // tests on choosing show.
    expect(rows().every(row => row.coordinates === undefined)).toBe(true);
  });

  it('asks nothing while the field is not focused, and empties the rows on blur', async () => {
    const {hook, rows} = await mountHook(moscow);
    // The text is typed before any focus. The same text after onFocus does bring rows, so focus is
    // the only difference between the two.
    await type(hook, 'Тверская');
    expect(server().requestsTo(OWN_PATH)).toHaveLength(0);
    await act(() => hook.result.current.onFocus());
    await type(hook, 'Тверская');
    expect(rows().length).toBeGreaterThan(0);
    await act(() => hook.result.current.onBlur());
    expect(rows()).toEqual([]);
  });

  it('drops a slow answer for a text that the field no longer holds', async () => {
    const {hook, rows} = await mountHook(moscow);
    await act(() => hook.result.current.onFocus());
    // Holds back the answer to the first text for 200 ms, with an address that can be told from
    // the real rows.
    server().ctx.hooks.script({
      path: OWN_PATH,
      delayMs: 200,
      body: [{address: 'Москва, старый ответ', lat: 55, lng: 37}],
    });
    // The scripted delay waits for the clock: the second text's answer comes first.
    startFakeClock();
    await type(hook, 'Тверская');
    await type(hook, 'улица Арбат');
    // Now the old answer arrives, after the rows for the second text. The hook has to notice that
    // the field has moved on and leave those rows alone.
    await advance(200);
    await settle();
    jest.useRealTimers();
    expect(rows().map(row => row.value)).not.toContain('Москва, старый ответ');
    expect(rows().every(row => row.value.includes('Arbat'))).toBe(true);
  });
});

describe('failures', () => {
  it('shows one toast per city, keeps the rows, and shows one again after the city changed', async () => {
    const {hook, rows, store} = await mountHook(moscow);
    await act(() => hook.result.current.onFocus());
    await type(hook, 'Тверская');
    // Keeps the rows of a successful answer, to be compared with what is left after the failures.
    const before = rows();
    // Drops the next two requests, one for each text typed below. Both fail, but only the first
    // may show a toast.
    server().ctx.hooks.script({path: OWN_PATH, drop: true, times: 2});
    await type(hook, 'Тверская 7');
    await type(hook, 'Тверская 12');
    expect(toastTexts()).toEqual([localization.errors.noInternetConnection]);
    expect(rows()).toEqual(before);
    // Changing the city allows a new toast. Typing then goes to the Yandex service, so that is the
    // path dropped next.
    await act(() => {
      store.dispatch(CityActions.selectCity.started({city: tver}));
      store.dispatch(CityActions.selectCity.done({params: {city: tver}, result: {withoutReset: true}}));
    });
    server().ctx.hooks.script({path: YANDEX_PATH, drop: true});
    await type(hook, 'Тверская');
    expect(toastTexts()).toHaveLength(2);
  });
});

describe('choosing', () => {
  // The last column is the second argument expected by the page's handler: false when the row
  // brings its own point, true when the point must still be looked up from the text.
  it.each<[string, {value: string; coordinates?: GeoPoint}, boolean]>([
    [
      'a row with a point',
      {value: 'Москва, Тверская улица, 7', coordinates: {latitude: 55.7, longitude: 37.6}},
      false,
    ],
    ['a row without a point', {value: 'Тверская улица, 7'}, true],
  ])('hands %s to the page and shows it as chosen', async (_name, row, needsGeocoding) => {
    const {hook, onAddressChange, changeTextAndSelect} = await mountHook();
    const kept = {...row, unrestricted_value: row.value};
    await act(() => hook.result.current.onSuggestionSelect(kept));
    expect(onAddressChange).toHaveBeenCalledWith(row.value, needsGeocoding, undefined, row.coordinates);
    // Checks only the last call, so an earlier one made for the initial address doesn't matter.
    expect(changeTextAndSelect).toHaveBeenLastCalledWith(row.value);
    await act(() => settle());
    // Both rows contain the house number 7, so the warning about a missing house must not appear.
    expect(toastTexts()).toEqual([]);
  });

  it('warns when the chosen row has no house number', async () => {
    const {hook, onAddressChange} = await mountHook();
    await act(() =>
      hook.result.current.onSuggestionSelect({value: 'Тверская улица', unrestricted_value: 'Тверская улица'}),
    );
    await act(() => settle());
    // The warning doesn't hold the choice back: the page still receives the street, exactly once.
    expect(onAddressChange).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toEqual([localization.common.houseNotFound]);
  });

  it('clears the page’s address and the rows with the clear icon', async () => {
    const {hook, onAddressChange, rows} = await mountHook(moscow);
    await act(() => hook.result.current.onFocus());
    await type(hook, 'Тверская');
    await act(() => hook.result.current.onClearAddress());
    // The page gets an empty address with false as the second argument, as there is nothing to
    // look up.
    expect(onAddressChange).toHaveBeenCalledWith('', false);
    expect(rows()).toEqual([]);
  });

  it('shows the page’s address in the field as chosen whenever it changes', async () => {
    const {hook, changeTextAndSelect} = await mountHook();
    // Changes the address from outside, as a tap on the map would. The hook then has to write the
    // new text into the field through the ref.
    await hook.rerender({address: 'Москва, улица Арбат, 10'});
    expect(changeTextAndSelect).toHaveBeenLastCalledWith('Москва, улица Арбат, 10');
  });
});
