// For tests: the local stand-in server over real HTTP, with the request layer pointed at it.
import * as clientIdSource from '../src/foundation/requests/analyticsClientId';
import {BaseRequest} from '../src/foundation/requests/BaseRequest';
import type {RequestGlobalOptions} from '../src/foundation/requests/RequestGlobalOptions';
import {setServerAddresses} from '../src/foundation/requests/serverAddresses';

export type LoggedRequest = {
  method: string;
  url: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | undefined>;
  body: unknown;
  parts?: (
    | {kind: 'text'; name: string; value: string}
    | {kind: 'file'; field: string; filename: string; mimetype: string; size: number}
  )[];
  /** Where a confirmation code went: the channel, the code, the number or address (and a flash call's caller). */
  sentCode?: {channel: string; code: string; to?: string; from?: string};
};

/** An answer queued for the next request to `path` (the whole path or its end), before any check of the route. */
export type ScriptedAnswer = {
  path: string;
  method?: string;
  /** 200 unless given. */
  status?: number;
  /** A text goes as it is (HTML unless `contentType` says otherwise), anything else as JSON. */
  body?: unknown;
  contentType?: string;
  /** Waits before answering, or before dropping. */
  delayMs?: number;
  /** How many requests it answers; 1 unless given. */
  times?: number;
  /** Closes the connection without any answer, as a network failure mid-request does. */
  drop?: boolean;
  /** The route acts as usual (an order is made, a cart changed), then its answer is lost with the connection. */
  dropAnswer?: boolean;
  /**
   * For the payment chain's return page (/site/online-payment): it does its work, then holds an
   * unreadable result, or posts a second (declined) result of its own after the one it holds.
   */
  returnPage?: 'unreadable' | 'twoResults';
};

/** The named hooks of the stand-in server (fake-server/context.js). */
export type FakeServerHooks = {
  script(answer: ScriptedAnswer): void;
  clearScripts(): void;
  /** Back to the seeded users: registrations, changed phones and passwords are forgotten. */
  seedUsers(): void;
  /** Clears the log, queued answers and every session, and seeds the users again. */
  reset(): void;
};

export type FakeServer = {
  url: string;
  port: number;
  requests: LoggedRequest[];
  requestsTo(pathSuffix: string): LoggedRequest[];
  clearLog(): void;
  close(): Promise<void>;
  ctx: {hooks: FakeServerHooks; users: Map<string, unknown>; fixtures: Record<string, unknown>};
};

/** An endpoint a test adds to the stand-in server. */
export type ExtraRoute = {
  method: 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';
  url: string;
  schema?: {querystring?: object; body?: object};
  handler(ctx: unknown, request: {query: unknown; body: unknown}): unknown;
};

export type FakeServerOptions = {port?: number; staticDir?: string; extraRoutes?: ExtraRoute[]};

type ServerModule = {createFakeServer(options: FakeServerOptions): Promise<FakeServer>};

/** Starts a stand-in server without pointing the request layer at it. */
export function createFakeServer(options: FakeServerOptions = {}): Promise<FakeServer> {
  const server = require('../fake-server/server') as ServerModule;
  return server.createFakeServer({port: 0, ...options});
}

/** Points the request layer (API and chat) at the stand-in server. */
export function pointRequestsAt(server: FakeServer): void {
  setServerAddresses({serverUrl: `${server.url}/api/v1`, chatMessagingServerUrl: `${server.url}/chat/api`});
}

/** Starts the stand-in server on a free port and points the request layer at it. */
export async function startFakeServer(): Promise<FakeServer> {
  const server = await createFakeServer();
  pointRequestsAt(server);
  return server;
}

/** Clears the log, the queued answers, every session's state and what requests changed of the users. */
export function resetFakeServer(server: FakeServer): void {
  server.ctx.hooks.reset();
}

export async function stopFakeServer(server: FakeServer | undefined): Promise<void> {
  setServerAddresses({});
  BaseRequest.globalOptions = null;
  await server?.close();
}

export type FakeServerSetup = {
  /** The analytics client id the requests see; unknown (null) unless given. */
  clientId?: string | null;
};

/**
 * Runs the stand-in server for the whole test file and hands every test a clean one: log, queued answers,
 * sessions and users reset, the analytics client id as given, and recording options holding `token`
 * installed (with `token` left out, no options at all, as before the root component installs them).
 * Gives back the running server.
 */
export function setUpFakeServer(
  token?: string | null,
  {clientId = null}: FakeServerSetup = {},
): () => FakeServer {
  let server: FakeServer | undefined;
  const running = () => {
    if (!server) {
      throw new Error('The stand-in server is not running');
    }
    return server;
  };
  let clientIdSpy: jest.SpyInstance<string | null, []> | undefined;

  beforeAll(async () => {
    server = await startFakeServer();
  });
  afterAll(async () => {
    clientIdSpy?.mockRestore();
    await stopFakeServer(server);
  });
  beforeEach(() => {
    resetFakeServer(running());
    clientIdSpy = jest.spyOn(clientIdSource, 'analyticsClientId').mockReturnValue(clientId);
    if (token === undefined) {
      BaseRequest.globalOptions = null;
    } else {
      installRecordingOptions(token);
    }
  });
  return running;
}

/** The last request that reached the server. */
export function lastRequest(server: FakeServer): LoggedRequest {
  const entry = server.requests[server.requests.length - 1];
  if (!entry) {
    throw new Error('No request reached the stand-in server');
  }
  return entry;
}

export type RecordingOptions = RequestGlobalOptions & {
  token: string | null;
  isConnected: boolean;
  events: ('lose' | 'get')[];
};

/** Options like the root component's, over a plain record the test can change. */
export function installRecordingOptions(token: string | null, isConnected = true): RecordingOptions {
  const options: RecordingOptions = {
    token,
    isConnected,
    events: [],
    getState: () => ({system: {authToken: options.token}}),
    getInternetConnectionState: () => options.isConnected,
    onLoseInternetConnection: () => {
      options.events.push('lose');
      options.isConnected = false;
    },
    onGetInternetConnection: () => {
      options.events.push('get');
      options.isConnected = true;
    },
  };
  BaseRequest.globalOptions = options;
  return options;
}

/** A case of what a call sends: its name, the call, and the method, URL and (when given) JSON body that must arrive. */
export type ReachedRow = [
  name: string,
  call: () => Promise<unknown>,
  method: string,
  url: string,
  body?: Record<string, unknown>,
];

export function expectReached(
  server: FakeServer,
  method: string,
  url: string,
  body?: Record<string, unknown>,
) {
  const entry = lastRequest(server);
  expect(entry.method).toBe(method);
  expect(entry.url).toBe(url);
  if (body !== undefined) {
    expect(entry.body).toEqual(body);
  }
}

/** The test body of a `ReachedRow` table: makes the call, then checks the last request that arrived. */
export function reachesServer(server: () => FakeServer) {
  return async (...[, call, method, url, body]: ReachedRow): Promise<void> => {
    await call();
    expectReached(server(), method, url, body);
  };
}

/** The seeded signed-in user of the stand-in server. */
export const SEED_USER_TOKEN = 'user-token-1';
