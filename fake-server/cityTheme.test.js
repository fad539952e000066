'use strict';
// The test control that gives a fixture city a game theme and a programme type for the run.
const {createFakeServer} = require('./server');

let server;
// Port 0 lets the system pick a free port, so this server can run beside others.
beforeAll(async () => {
  server = await createFakeServer({port: 0});
});
afterAll(() => server.close());
// The server is shared by the tests in this file, so a theme left by one would otherwise reach the
// next.
afterEach(() => server.ctx.hooks.reset());

const setTheme = body =>
  fetch(`${server.url}/__city-theme`, {
    method: 'POST',
    headers: {'Content-Type': 'application/json'},
    body: JSON.stringify(body),
  });
/**
 * The route answers with an array, and the city asked for is its first element.
 */
const userCity = async id =>
  (await (await fetch(`${server.url}/api/v1/city/user-city?city_id=${id}&lang=ru`)).json())[0];

test('a theme and a type reach the user city and the list until the next reset', async () => {
  expect((await setTheme({city_id: 1, theme: 'halloween23', sailplay_type: 'discount'})).status).toBe(200);
  const moscow = await userCity(1);
  expect(moscow.theme).toBe('halloween23');
  expect(moscow.sailplay).toMatchObject({type: 'discount', discount_percent: 20});
  const list = await (await fetch(`${server.url}/api/v1/city/list`)).json();
  expect(list.find(city => city.id === 1).theme).toBe('halloween23');
  // The theme alone keeps the type set before.
  await setTheme({city_id: 1, theme: 'master_margo'});
  expect(await userCity(1)).toMatchObject({theme: 'master_margo', sailplay: {type: 'discount'}});
  // City 2 keeps the theme from its fixture, so the control touches just the city it names.
  expect((await userCity(2)).theme).toBe('advent_calendar');
  // Resetting inside the test, before afterEach does, lets the return to the fixture's values be
  // checked.
  server.ctx.hooks.reset();
  expect(await userCity(1)).toMatchObject({theme: '', sailplay: {type: 'gifts_and_discount'}});
});

test('an unknown programme type is refused', async () => {
  expect((await setTheme({city_id: 1, sailplay_type: 'cashback'})).status).toBe(422);
});
