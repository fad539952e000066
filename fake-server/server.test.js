'use strict';
const {createFakeServer} = require('./server');

describe('the stand-in server core', () => {
  let server;
  beforeAll(async () => {
    server = await createFakeServer({port: 0});
  });
  afterAll(() => server.close());

  it('answers 404 with the app error shape and logs the request', async () => {
    const response = await fetch(`${server.url}/nothing?x=1`, {headers: {Authorization: 'Bearer t1'}});
    expect(response.status).toBe(404);
    expect(await response.json()).toEqual({message: expect.stringContaining('/nothing')});
    const entry = server.requestsTo('/nothing')[0];
    expect(entry).toMatchObject({method: 'GET', query: {x: '1'}});
    expect(entry.headers.authorization).toBe('Bearer t1');
  });

  it('rejects a body that is not JSON', async () => {
    const response = await fetch(`${server.url}/nothing`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json'},
      body: '{bad',
    });
    expect(response.status).toBe(400);
  });
});
