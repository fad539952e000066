'use strict';
// For the stand-in's own tests: one server per test file or block, its sessions and log reset before
// each test, and its JSON API called over real HTTP.
const {createFakeServer} = require('../fake-server/server');

/** Starts a stand-in before the block's tests and stops it after; read it through the returned handle. */
function useStandIn() {
  let current;
  beforeAll(async () => {
    current = await createFakeServer({port: 0});
  });
  afterAll(() => current.close());
  beforeEach(() => current.ctx.hooks.reset());
  return new Proxy(
    {},
    {
      get(_target, key) {
        const value = Reflect.get(current, key);
        return typeof value === 'function' ? value.bind(current) : value;
      },
    },
  );
}

/** Calls `server`'s /api/v1 with a JSON body; the answer's status and JSON body (null when empty). */
function jsonCaller(server) {
  return async function call(method, path, body) {
    const response = await fetch(`${server.url}/api/v1${path}`, {
      method,
      headers: {'Content-Type': 'application/json'},
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return {status: response.status, body: text ? JSON.parse(text) : null};
  };
}

/** A token `server`'s captcha page issues once solved. */
async function captchaToken(server) {
  return (await (await fetch(`${server.url}/site/captcha/token`, {method: 'POST'})).json()).token;
}

module.exports = {useStandIn, jsonCaller, captchaToken};
