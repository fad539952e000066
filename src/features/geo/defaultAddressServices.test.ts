/*
 * Checks the address services in two groups. The first feeds hand-made answers to the readers,
 * which must turn malformed input into `null` or an empty list instead of throwing, apart from the
 * geo-suggest unwrapping, which must throw. The second sends real requests to a local test server,
 * then looks at the server's log of requests, the value returned and the toasts shown. Most of its
 * cases are about failures: some calls swallow an error and answer a fixed value, with or without
 * a toast, while the DaData calls pass it on.
 */
import {fixtures} from '../../../jest/fakeServerFixtures';
import developmentSettings from '../../resources/settings/mobileSettings.Development.json';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {
  daDataHelper,
  defaultAddressOperations as operations,
  defaultAddressSelectors as selectors,
  defaultAddressStyles,
  getDadataLocations,
  isSuggestionFailure,
} from './defaultAddressServices';
import {setOutsideServiceKeys} from './outside/outsideServices';
import {unwrapYandexSuggestAnswer} from './outside/yandexSuggest';
import {moscow, settle, setUpGeoStandIn} from './geoTestSupport';

describe('readers of the outside answers', () => {
  // Only the position varies between cases. It is one text, "longitude latitude", separated by a
  // space.
  const yandexAnswer = (pos: string) => ({
    response: {
      GeoObjectCollection: {
        featureMember: [
          {
            GeoObject: {
              metaDataProperty: {GeocoderMetaData: {text: 'Россия, Москва, Тверская улица, 7'}},
              name: 'Тверская улица, 7',
              Point: {pos},
            },
          },
        ],
      },
    },
  });
  // The latitude is a text and the longitude a number on purpose, so both branches of `numberOf`
  // are used.
  const googleResult = {
    formatted_address: 'Тверская улица, 7, Москва, Россия',
    geometry: {
      location: {lat: '55.7579', lng: 37.6136},
      viewport: {northeast: {lat: 55.76, lng: 37.62}, southwest: {lat: 55.75, lng: 37.6}},
    },
  };

  // The map type alone picks the reader, so an answer of the other provider gives `null` and is
  // not recognised by its shape. 'here there' splits into two parts that both parse to NaN, which
  // also ends in `null`.
  it.each<[string, unknown, 'yandex' | 'google', unknown]>([
    [
      'a Yandex point is longitude first',
      yandexAnswer('37.61 55.75'),
      'yandex',
      {
        closestBuildingCoords: {latitude: 55.75, longitude: 37.61},
        fullAddressText: 'Россия, Москва, Тверская улица, 7',
        street: 'Тверская улица, 7',
      },
    ],
    [
      'a Yandex answer without a match',
      {response: {GeoObjectCollection: {featureMember: []}}},
      'yandex',
      null,
    ],
    ['a Yandex point that is no number', yandexAnswer('here there'), 'yandex', null],
    ['a Google result in a Yandex build', googleResult, 'yandex', null],
    ['a Yandex answer in a Google build', yandexAnswer('37.61 55.75'), 'google', null],
    ['an empty object', {}, 'google', null],
    ['the failure rows', [{error: true, message: 'Network request failed'}], 'google', null],
    ['nothing', null, 'yandex', null],
  ])('extractAddressData: %s', (_name, answer, mapType, expected) => {
    expect(selectors.extractAddressData(answer, mapType)).toEqual(expected);
  });

  it('extractAddressData reads a Google result with its span, numbers from texts too', () => {
    const result = selectors.extractAddressData(googleResult, 'google');
    expect(result?.fullAddressText).toBe(googleResult.formatted_address);
    expect(result?.street).toBe(googleResult.formatted_address);
    expect(result?.closestBuildingCoords.latitude).toBe(55.7579);
    // The span is the north-east corner minus the south-west one: 55.76 - 55.75 for latitude and
    // 37.62 - 37.6 for longitude. Subtracting such decimals leaves rounding errors, hence the
    // approximate match.
    expect(result?.closestBuildingCoords.latitudeDelta).toBeCloseTo(0.01);
    expect(result?.closestBuildingCoords.longitudeDelta).toBeCloseTo(0.02);
  });

  // The address is element 2, so an entry needs at least three elements. A shorter one keeps its
  // place as an empty row and is not dropped.
  it.each<[string, unknown, unknown]>([
    [
      'an entry of kind, short name and address gives the address',
      [['geo', 'Тверская улица, 7', 'Москва, Тверская улица, 7']],
      [{value: 'Москва, Тверская улица, 7', searchText: ''}],
    ],
    ['an entry of two elements gives an empty row', [['geo', 'Тверская']], [{value: '', searchText: ''}]],
    ['an absent answer gives none', undefined, []],
  ])('formatYandexSuggestionsObject: %s', (_name, answer, rows) => {
    expect(selectors.formatYandexSuggestionsObject(answer)).toEqual(rows);
  });

  // Unlike the geo-suggest reader, this one drops entries without an address text. That is why the
  // failure rows, which carry only `error` and `message`, come out as an empty list.
  it.each<[string, unknown, unknown]>([
    [
      'rows carry the point',
      [{address: 'Москва, Арбат, 10', lat: 55.75, lng: 37.59}],
      [{value: 'Москва, Арбат, 10', searchText: '', coordinates: {latitude: 55.75, longitude: 37.59}}],
    ],
    ['an answer that is no list', {address: 'x'}, []],
    ['the failure rows give no row', [{error: true, message: 'Network request failed'}], []],
  ])('formatQVSuggestionsObject: %s', (_name, answer, rows) => {
    expect(selectors.formatQVSuggestionsObject(answer)).toEqual(rows);
  });

  // The reader takes the bare list of predictions, so an object that wraps one counts as no list.
  it.each<[string, unknown, unknown]>([
    [
      'a prediction gives its description',
      [{description: 'Арбат, 10'}],
      [{value: 'Арбат, 10', searchText: ''}],
    ],
    ['no list gives none', {predictions: []}, []],
  ])('formatGoogleSuggestionsObject: %s', (_name, answer, rows) => {
    expect(selectors.formatGoogleSuggestionsObject(answer)).toEqual(rows);
  });

  // The country is taken from `localization` because the function cuts the name in the interface
  // language. A replace with a text pattern touches the first match only, so of two countries in
  // front one remains.
  it.each<[string, string, string]>([
    ['the country in front is cut', `${localization.common.russia}, Москва, Арбат, 10`, 'Москва, Арбат, 10'],
    [
      'only its first occurrence',
      `${localization.common.russia}, ${localization.common.russia}, x`,
      `${localization.common.russia}, x`,
    ],
    ['a text without it stays', 'Москва, Арбат, 10', 'Москва, Арбат, 10'],
  ])('removeCountryFromString: %s', (_name, text, expected) => {
    expect(selectors.removeCountryFromString(text)).toBe(expected);
  });

  it('getCityFromList compares ids as numbers', () => {
    // The ids are made texts behind the type's back, so '2' in the list must still match the
    // number 2.
    const cities = fixtures.cities.map(city => ({...city, id: String(city.id) as unknown as number}));
    expect(selectors.getCityFromList(cities, 2)?.name).toBe('Тверь');
    expect(selectors.getCityFromList(cities, 9)).toBeUndefined();
  });

  // One closing ";" is cut before the split; otherwise the first case would end with a third
  // location whose id is empty.
  it.each<[string, string | null | undefined, unknown[]]>([
    [
      'two ids, each with ";"',
      '5000000000000;5000000100000;',
      [{kladr_id: '5000000000000'}, {kladr_id: '5000000100000'}],
    ],
    ['one id without ";"', '7700000000000', [{kladr_id: '7700000000000'}]],
    ['an empty value', '', []],
    ['no value', undefined, []],
  ])('getDadataLocations: %s', (_name, kladr, extra) => {
    // The city by name comes first in each case, even when there are no suburb ids.
    expect(getDadataLocations({currentCity: {name: 'Москва', suburb_kladr: kladr}})).toEqual([
      {city: 'Москва'},
      ...extra,
    ]);
  });

  // `null` in the last column means that reading must throw, not that it returns `null`.
  it.each<[string, string, unknown[] | null]>([
    ['the wrapper is cut and the rest read', 'suggest.apply(["a",[["geo","b","c"]]])', [['geo', 'b', 'c']]],
    ['a body without the wrapper fails', '["a",[["geo","b","c"]]]', null],
    ['script after the wrapper is never run, and fails to read', 'suggest.apply(["a",[]]);alert(1)', null],
    ['JSON of the wrong shape fails', 'suggest.apply({"a":1})', null],
  ])('the geo-suggest text: %s', (_name, text, expected) => {
    if (expected) {
      expect(unwrapYandexSuggestAnswer(text)).toEqual(expected);
    } else {
      // The call sits in a function so that `toThrow` can catch the error; called directly, it
      // would fail the test.
      expect(() => unwrapYandexSuggestAnswer(text)).toThrow();
    }
  });

  it('names the styles of the address page', () => {
    expect(defaultAddressStyles.suggestions).toMatchObject({maxHeight: 115, borderRadius: 2});
    expect(defaultAddressStyles.button).toMatchObject({height: 48});
  });
});

describe('the outside services over HTTP', () => {
  const server = setUpGeoStandIn();
  // Some tests set a wrong key, and the keys outlive a single test; this keeps a wrong one from
  // reaching the next.
  afterEach(() => setOutsideServiceKeys({}));

  it('the development build carries the keys the stand-in accepts', () => {
    // The settings and the fixtures are separate files, so a key changed in only one of them shows
    // up here first.
    expect({
      geocoderApiKey: developmentSettings.maps.geocoderApiKey,
      googleApiKey: developmentSettings.maps.googleApiKey,
      dadataToken: developmentSettings.dadataToken,
    }).toEqual(fixtures.outsideServiceKeys);
  });

  it('reverse geocoding finds the nearest house, whose point reads back', async () => {
    // The point asked for is slightly off the house (55.7581 against 55.7579), so the expected
    // result cannot be the request's own point echoed back.
    const answer = await operations.getAddressStringFromCoords({
      latitude: 55.7581,
      longitude: 37.6134,
      language: 'ru',
    });
    expect(selectors.extractAddressData(answer, 'yandex')).toEqual({
      closestBuildingCoords: {latitude: 55.7579, longitude: 37.6136},
      fullAddressText: 'Россия, Москва, Тверская улица, 7',
      street: 'Тверская улица, 7',
    });
    // The geocoder takes longitude first, the reverse of the argument order. `toEqual` also fails
    // on any extra parameter, and the numbers appear as texts because they come from a query
    // string.
    expect(server().requests[0]?.query).toEqual({
      geocode: '37.6134,55.7581',
      apikey: fixtures.outsideServiceKeys.geocoderApiKey,
      format: 'json',
      kind: 'house',
      lang: 'ru_RU',
      results: '1',
    });
  });

  it('a refused key is shown and answers an empty object', async () => {
    setOutsideServiceKeys({geocoderApiKey: 'wrong'});
    // The error is caught inside the operation, so the promise resolves; the caller sees an empty
    // object, and the user a toast with the server's message.
    await expect(operations.getCoordsFromAddressString('Арбат 10', 'ru')).resolves.toEqual({});
    await settle();
    expect(getShownToasts().map(toast => toast.text)).toEqual(['Invalid api key']);
  });

  // Unencoded, "&" would begin a new parameter and "#" would cut off the rest as a fragment. Each
  // row names the path and the parameter that must carry the whole text.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'own service',
      () => operations.getRodeZuravAddressSuggestions('Арбат & Co #2', 1, 'ru'),
      '/outside/geo/suggestions',
      'q',
    ],
    [
      'geo-suggest',
      () => operations.getYandexAddressSuggestions('Арбат & Co #2', 'ru'),
      '/outside/yandex-suggest/suggest-geo',
      'part',
    ],
    [
      'autocomplete',
      () => operations.getGoogleAddressSuggestions('Арбат & Co #2', 'ru'),
      '/outside/google/maps/api/place/autocomplete/json',
      'input',
    ],
    [
      'geocoding',
      () => operations.getGoogleCoordsFromAddressString('Арбат & Co #2', 'ru'),
      '/outside/google/maps/api/geocode/json',
      'address',
    ],
    [
      'Yandex geocoder',
      () => operations.getCoordsFromAddressString('Арбат & Co #2', 'ru'),
      '/outside/yandex-geocoder/1.x/',
      'geocode',
    ],
  ])('a typed "&" and "#" reach the %s as one value', async (_name, call, path, key) => {
    await call();
    const [request] = server().requestsTo(path);
    // If the request went to another path, `request` is undefined and this line fails.
    expect(request?.query[key]).toBe('Арбат & Co #2');
    expect(request?.url).not.toContain('#');
  });

  it('the own service answers the city’s addresses with their points', async () => {
    const rows = selectors.formatQVSuggestionsObject(
      await operations.getRodeZuravAddressSuggestions('Тверская', moscow.id, 'ru'),
    );
    expect(rows.map(row => row.value)).toEqual(['Москва, Тверская улица, 7', 'Москва, Тверская улица, 12']);
    expect(rows[0]?.coordinates).toEqual({latitude: 55.7579, longitude: 37.6136});
    // The same text with another city's id finds nothing, which shows that the id takes part in
    // the search.
    expect(await operations.getRodeZuravAddressSuggestions('Тверская', 2, 'ru')).toEqual([]);
  });

  it('geo-suggest is asked with its fixed keys and its rows read', async () => {
    const answer = await operations.getYandexAddressSuggestions('Москва, Мясн', 'en');
    expect(selectors.formatYandexSuggestionsObject(answer)).toEqual([
      {value: 'Moscow, Myasnitskaya St., 20', searchText: ''},
    ]);
    // Any language but 'ru' is sent as 'en_EN', and `n` is the limit of three suggestions.
    expect(server().requests[0]?.query).toMatchObject({v: '5', search_type: 'tp', lang: 'en_EN', n: '3'});
  });

  // The service offers the same seven predictions both times; only iOS cuts the list, to its first
  // four.
  it.each<[string, number, 'ios' | 'android']>([
    ['Android', 7, 'android'],
    ['iOS', 4, 'ios'],
  ])('seven predictions give %s %i rows', async (_name, count, os) => {
    pretendPlatformOS(os);
    // The platform is shared by the tests that follow, so it is restored even when the expectation
    // throws.
    try {
      const predictions = Array.from({length: 7}, (_, index) => ({description: `Адрес ${index}`}));
      server().ctx.hooks.script({path: '/place/autocomplete/json', body: {status: 'OK', predictions}});
      expect(await operations.getGoogleAddressSuggestions('Адрес', 'ru')).toHaveLength(count);
    } finally {
      restorePlatformOS();
    }
  });

  it('Google geocoding answers the first result, or null after "Address not found"', async () => {
    const found = await operations.getGoogleAddressStringFromCoords(
      {latitude: 56.8581, longitude: 35.9041},
      'ru',
    );
    expect(selectors.extractAddressData(found, 'google')?.fullAddressText).toBe(
      'Трёхсвятская улица, 10, Тверь, Россия',
    );
    expect(server().requests[0]?.query).toMatchObject({latlng: '56.8581,35.9041', language: 'ru'});
    // An address without a match and a refused key both give `null`, not the `{}` of the `catch`
    // branch: Google's refusal is read as an answer whose status is not OK.
    await expect(operations.getGoogleCoordsFromAddressString('Нет такой улицы 99', 'ru')).resolves.toBeNull();
    setOutsideServiceKeys({googleApiKey: 'wrong'});
    await expect(operations.getGoogleCoordsFromAddressString('Арбат 10', 'ru')).resolves.toBeNull();
    await settle();
    // One toast for each of the two failed calls, with the same text; the successful lookup before
    // them adds none.
    expect(getShownToasts().map(toast => toast.text)).toEqual([
      localization.errors.addressNotFound,
      localization.errors.addressNotFound,
    ]);
  });

  // `getGoogleCoordsFromAddressString` is not in this table because on failure it shows a toast
  // and answers an empty object instead of the failure rows.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the own service', () => operations.getRodeZuravAddressSuggestions('Арбат', 1, 'ru'), '/suggestions'],
    ['geo-suggest', () => operations.getYandexAddressSuggestions('Арбат', 'ru'), '/suggest-geo'],
    ['autocomplete', () => operations.getGoogleAddressSuggestions('Арбат', 'ru'), '/autocomplete/json'],
    [
      'reverse geocoding',
      () => operations.getGoogleAddressStringFromCoords({latitude: 1, longitude: 2}, 'ru'),
      '/geocode/json',
    ],
  ])(
    '%s answers the failure rows, without a toast, for a body that is not JSON or a dropped connection',
    async (_name, call, path) => {
      server().ctx.hooks.script({path, body: '<html>maintenance</html>'});
      const unreadable = await call();
      // For the unreadable body only the shape of the answer is checked; the exact message is
      // fixed for the dropped connection alone.
      expect(isSuggestionFailure(unreadable)).toBe(true);
      server().ctx.hooks.script({path, drop: true});
      const dropped = await call();
      expect(dropped).toEqual([{error: true, message: 'Network request failed'}]);
      // Waits first, so that a toast shown with a delay would still be counted.
      await settle();
      expect(getShownToasts()).toHaveLength(0);
    },
  );

  it('sends none of the chain’s headers, and the DaData token only to DaData, in its header', async () => {
    await operations.getRodeZuravAddressSuggestions('Арбат', 1, 'ru');
    await operations.getYandexAddressSuggestions('Арбат', 'ru');
    await operations.getGoogleAddressSuggestions('Арбат', 'ru');
    await daDataHelper.getSuggestions('Арбат', [{city: 'Москва'}]);
    const token = fixtures.outsideServiceKeys.dadataToken;
    // The names follow the order of the four calls above, so those calls must stay in sequence and
    // be awaited one by one.
    const [own, yandex, google, dadata] = server().requests;
    for (const request of [own, yandex, google]) {
      expect(request?.headers.authorization).toBeUndefined();
      expect(request?.headers.cookie).toBeUndefined();
      expect(request?.url).not.toContain('platform=');
      // The whole logged request is searched as text, so the token is looked for in the address,
      // headers and body at once.
      expect(JSON.stringify(request)).not.toContain(token);
    }
    expect(dadata?.headers.authorization).toBe(`Token ${token}`);
    expect(dadata?.url).not.toContain(token);
    // No count was passed, so the default of 5 is sent.
    expect(dadata?.body).toEqual({query: 'Арбат', count: 5, locations: [{city: 'Москва'}]});
  });

  // The first two suggestions differ in `value` but have the same parts, so both become 'ул Арбат,
  // д 10' and the second is dropped. The third has `data` without any part; its own 'г Москва' is
  // not used instead, and the empty result is dropped.
  it('DaData suggestions are rebuilt from their parts, repeated and empty ones dropped', async () => {
    server().ctx.hooks.script({
      path: '/rs/suggest/address',
      body: {
        suggestions: [
          {
            value: 'г Москва, ул Арбат, д 10',
            data: {street_type: 'ул', street: 'Арбат', house_type: 'д', house: '10'},
          },
          {
            value: 'г Москва, ул Арбат, д 10, стр 1',
            data: {street_type: 'ул', street: 'Арбат', house_type: 'д', house: '10'},
          },
          {value: 'г Москва', data: {street_type: null, street: null, house: null}},
          {
            value: 'Москва, Тверская',
            data: {street: 'Тверская', block_type: 'к', block: '2', house: '7', house_type: 'д'},
          },
        ],
      },
    });
    const answer = await daDataHelper.getSuggestions('Арбат', [{city: 'Москва'}], 3);
    // The last row shows the fixed order of the parts, house before block, whatever the order of
    // the keys in `data`: 'д', '7', 'к', '2' become 'д 7 к 2'.
    expect((answer.suggestions as {value: string}[]).map(row => row.value)).toEqual([
      'ул Арбат, д 10',
      'Тверская, д 7 к 2',
    ]);
  });

  it('DaData finds the address at a point, and a refused token reaches the caller', async () => {
    const answer = await daDataHelper.getAddressByCoordinates({lat: 56.858, lon: 35.904});
    expect((answer.suggestions as {data: {street: string}}[])[0]?.data.street).toBe('Трёхсвятская');
    // The point is sent with a count of 1, as only one address is wanted.
    expect(server().requests[0]?.body).toEqual({count: 1, lat: 56.858, lon: 35.904});
    setOutsideServiceKeys({dadataToken: 'wrong'});
    // Unlike the operations above, the DaData calls have no `catch`, so whoever calls them must
    // handle the rejection. Its `status` tells a refused token apart from other failures.
    await expect(daDataHelper.getSuggestions('Арбат', [])).rejects.toMatchObject({status: 403});
  });
});
