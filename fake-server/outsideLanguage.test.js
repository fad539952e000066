'use strict';
/**
 * Asks the address services under /outside for the same few houses in Russian and in English, and
 * compares the wording of what comes back. One server is started for the whole suite and closed
 * after it; the helpers read its address when a test runs, so it must be listening by then.
 * Requests go through one fetching helper that also checks the status, and the Yandex and Google
 * ones carry a key from the fixture.
 */
const {createFakeServer} = require('./server');
const keys = require('./fixtures/outsideServiceKeys.json');

// Tverskaya 7 in Moscow, the first house of the address book.
const HOUSE = {lat: 55.7579, lng: 37.6136};

describe('the outside address services in the asked language', () => {
  let server;
  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address has to be taken from server.url.
    server = await createFakeServer({port: 0});
  });
  afterAll(() => server.close());

  const get = async path => {
    const response = await fetch(`${server.url}/outside${path}`);
    expect(response.status).toBe(200);
    return response;
  };
  const json = async path => (await get(path)).json();
  // Yandex takes the longitude first, 37.6136,55.7579, while the Google request below takes the
  // latitude first.
  const yandexPoint = lang =>
    json(
      `/yandex-geocoder/1.x/?apikey=${keys.geocoderApiKey}&geocode=${HOUSE.lng},${HOUSE.lat}&lang=${lang}`,
    );
  const yandexText = (text, lang) =>
    json(
      `/yandex-geocoder/1.x/?apikey=${keys.geocoderApiKey}&geocode=${encodeURIComponent(text)}&lang=${lang}`,
    );
  const firstObject = answer => answer.response.GeoObjectCollection.featureMember[0].GeoObject;

  it.each([
    ['ru_RU', 'Россия, Москва, Тверская улица, 7', 'Тверская улица, 7', 'Москва, Россия'],
    ['en_RU', 'Russia, Moscow, Tverskaya St., 7', 'Tverskaya St., 7', 'Moscow, Russia'],
    ['en_US', 'Russia, Moscow, Tverskaya St., 7', 'Tverskaya St., 7', 'Moscow, Russia'],
    ['', 'Россия, Москва, Тверская улица, 7', 'Тверская улица, 7', 'Москва, Россия'],
  ])('the Yandex geocoder asked in "%s" names a point’s house so', async (lang, text, name, description) => {
    // An empty language gives the Russian wording, and en_RU and en_US give the same English one.
    const object = firstObject(await yandexPoint(lang));
    expect(object.metaDataProperty.GeocoderMetaData.text).toBe(text);
    expect(object.name).toBe(name);
    expect(object.description).toBe(description);
    // The point comes back as one string, longitude then latitude with a space between: "37.6136
    // 55.7579".
    expect(object.Point.pos).toBe(`${HOUSE.lng} ${HOUSE.lat}`);
  });

  it.each([
    ['Москва, Тверская улица, 7', 'en_RU', 'Russia, Moscow, Tverskaya St., 7'],
    ['Moscow, Tverskaya St., 7', 'ru_RU', 'Россия, Москва, Тверская улица, 7'],
    ['Moscow, Tverskaya St., 7', 'en_RU', 'Russia, Moscow, Tverskaya St., 7'],
  ])('a text in either language ("%s") is found and written in "%s"', async (text, lang, written) => {
    expect(firstObject(await yandexText(text, lang)).metaDataProperty.GeocoderMetaData.text).toBe(written);
  });

  it.each([
    ['ru_RU', ['Москва, Мясницкая улица, 20']],
    ['en_EN', ['Moscow, Myasnitskaya St., 20']],
  ])('geo-suggest asked in "%s" writes its rows so', async (lang, rows) => {
    const text = await (
      await get(`/yandex-suggest/suggest-geo?apikey=${keys.geocoderApiKey}&part=Мясн&lang=${lang}&n=3`)
    ).text();
    // The answer is a script call, `suggest.apply([...])`, not bare JSON. The pattern takes out
    // the argument, whose second element is the list of rows; a row's address is its third
    // element.
    const [, entries] = JSON.parse(/^suggest\.apply\((.*)\)$/s.exec(text)[1]);
    expect(entries.map(entry => entry[2])).toEqual(rows);
  });

  it.each([
    ['ru', ['Москва, Тверская улица, 7', 'Москва, Тверская улица, 12']],
    ['en', ['Moscow, Tverskaya St., 7', 'Moscow, Tverskaya St., 12']],
  ])('the own service asked in "%s" writes its addresses so, with their points', async (lang, addresses) => {
    // The search text is Russian in both cases, so the English rows show that the wording follows
    // `lang` and not the text typed.
    const rows = await json(`/geo/suggestions?q=${encodeURIComponent('Тверская')}&city_id=1&lang=${lang}`);
    expect(rows.map(row => row.address)).toEqual(addresses);
    expect(rows[0]).toMatchObject(HOUSE);
  });

  it.each([
    ['ru', 'Тверская улица, 7, Москва, Россия'],
    ['en', 'Tverskaya St., 7, Moscow, Russia'],
  ])('Google asked in "%s" writes a point’s address and a prediction so', async (language, address) => {
    const geocoded = await json(
      `/google/maps/api/geocode/json?latlng=${HOUSE.lat},${HOUSE.lng}&language=${language}&key=${keys.googleApiKey}`,
    );
    expect(geocoded.results[0].formatted_address).toBe(address);
    // Here the input is in Latin letters for both languages, and the Russian case must still
    // answer in Russian.
    const predicted = await json(
      `/google/maps/api/place/autocomplete/json?input=${encodeURIComponent('Tverskaya 7')}&language=${language}&key=${keys.googleApiKey}`,
    );
    expect(predicted.predictions.map(prediction => prediction.description)).toEqual([address]);
  });
});
