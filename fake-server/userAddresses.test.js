'use strict';
const {useStandIn} = require('../jest/standInServer');

const OWNER = 'user-token-1';
const send = (method, body) => ({
  method,
  headers: {'Content-Type': 'application/json'},
  body: JSON.stringify({lang: 'ru', city_id: 1, ...body}),
});

describe('the stand-in server: saved addresses', () => {
  const server = useStandIn();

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
    expect(updated.body).toEqual({title: 'Москва, Арбат, 12', house: '12', id: created.body.id});
  });

  it('refuses another user’s address id, and changes nothing', async () => {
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
