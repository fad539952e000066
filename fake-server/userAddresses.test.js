'use strict';
/**
 * Creates, updates and lists a user's saved addresses over HTTP and checks which parts the server
 * keeps, fills in or refuses. An address is sent with its full text in "address_in_line" and comes
 * back with that text as "title". Writes go through one helper that picks the HTTP method by
 * action, and the list is read separately to compare what was stored with what was answered.
 */
const {useStandIn} = require('../jest/standInServer');

const OWNER = 'user-token-1';
/**
 * The body is spread after the defaults, so a test can replace the language or the city.
 */
const send = (method, body) => ({
  method,
  headers: {'Content-Type': 'application/json'},
  body: JSON.stringify({lang: 'ru', city_id: 1, ...body}),
});

describe('the stand-in server: saved addresses', () => {
  const server = useStandIn();

  // The action's name is both the last part of the address and the key to its HTTP method.
  const methods = {create: 'PUT', update: 'PATCH'};
  const call = async (path, body) => {
    const response = await fetch(`${server.url}/api/v1/user/address/${path}`, send(methods[path], body));
    return {status: response.status, body: await response.json()};
  };
  const list = async token => {
    const response = await fetch(`${server.url}/api/v1/user/address?lang=ru&city_id=1&access_token=${token}`);
    return response.json();
  };

  it('keeps exactly the parts an update sends: a part left out is gone', async () => {
    const created = await call('create', {
      access_token: OWNER,
      address: {address_in_line: 'Москва, Арбат, 10', house: '10', porch: '2', intercom: '15'},
    });
    expect(created.body).toMatchObject({title: 'Москва, Арбат, 10', porch: '2', intercom: '15'});
    const updated = await call('update', {
      access_token: OWNER,
      address_id: created.body.id,
      address: {address_in_line: 'Москва, Арбат, 12', house: '12'},
    });
    // The exact comparison is what proves the rule: "porch" and "intercom" from the creation would
    // fail it if the update merged the parts instead of replacing them.
    expect(updated.body).toEqual({title: 'Москва, Арбат, 12', house: '12', id: created.body.id});
  });

  // The second line has no city and no comma, and "Арбат" still comes back as "улица Арбат" with
  // house 10 and a point. The update row repeats the first line to show that both actions fill the
  // parts alike.
  it.each([
    [
      'create',
      'Москва, Мясницкая улица, 20',
      {street: 'Мясницкая улица', house: '20', coordinates: [37.637, 55.762]},
    ],
    ['create', 'Арбат 10', {street: 'улица Арбат', house: '10', coordinates: [37.5968, 55.7509]}],
    [
      'update',
      'Москва, Мясницкая улица, 20',
      {street: 'Мясницкая улица', house: '20', coordinates: [37.637, 55.762]},
    ],
  ])('fills street, house and point from the line on %s of "%s"', async (path, line, parts) => {
    const [owned] = await list(OWNER);
    const saved = await call(path, {
      access_token: OWNER,
      address_id: path === 'update' ? owned.id : undefined,
      address: {address_in_line: line, title: line, street: '', house: '', flat: '5'},
    });
    expect(saved.status).toBe(200);
    expect(saved.body).toMatchObject({title: line, flat: '5', ...parts});
    expect((await list(OWNER)).find(address => address.id === saved.body.id)).toEqual(saved.body);
  });

  it('keeps the parts as sent for a line no geocoder knows', async () => {
    const saved = await call('create', {
      access_token: OWNER,
      address: {address_in_line: 'Нигдевск, Пустая, 1', street: 'Пустая', house: '1'},
    });
    // The server gives the id, so it is taken from the answer itself. The exact comparison also
    // shows that no coordinates were added.
    expect(saved.body).toEqual({
      title: 'Нигдевск, Пустая, 1',
      street: 'Пустая',
      house: '1',
      id: saved.body.id,
    });
  });

  it('refuses another user’s address id, and changes nothing', async () => {
    // The list is taken before the attempt and compared whole afterwards, since an error status
    // alone would not show that nothing was written.
    const before = await list(OWNER);
    const [owned] = before;
    const updated = await call('update', {
      access_token: 'user-token-2',
      address_id: owned.id,
      address: {address_in_line: 'Москва, Арбат, 12'},
    });
    expect(updated.status).toBeGreaterThanOrEqual(400);
    expect(updated.body.message).toHaveProperty('address_id');
    expect(await list(OWNER)).toEqual(before);
  });

  it('asks for the sign-in token', async () => {
    const created = await call('create', {address: {address_in_line: 'Москва, Арбат, 10'}});
    expect(created.status).toBeGreaterThanOrEqual(400);
  });
});
