// For tests: the local stand-in server over real HTTP, with the request layer pointed at it.
import {BaseRequest} from '../BaseRequest';
import type {RequestGlobalOptions} from '../RequestGlobalOptions';
import {setServerAddresses} from '../serverAddresses';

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
};

export type ScriptedAnswer = {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  times?: number;
};

export type FakeServer = {
  url: string;
  requests: LoggedRequest[];
  requestsTo(pathSuffix: string): LoggedRequest[];
  clearLog(): void;
  close(): Promise<void>;
  ctx: {hooks: {script(answer: ScriptedAnswer): void; clearScripts(): void}; users: Map<string, unknown>};
};

type ServerModule = {createFakeServer(options: {port: number}): Promise<FakeServer>};

/** Starts the stand-in server on a free port and points the request layer at it. */
export async function startFakeServer(): Promise<FakeServer> {
  const {createFakeServer} = require('../../../../fake-server/server') as ServerModule;
  const server = await createFakeServer({port: 0});
  setServerAddresses({serverUrl: `${server.url}/api/v1`, chatMessagingServerUrl: `${server.url}/chat/api`});
  return server;
}

export async function stopFakeServer(server: FakeServer | undefined): Promise<void> {
  setServerAddresses({});
  BaseRequest.globalOptions = null;
  await server?.close();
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

/** The seeded signed-in user of the stand-in server. */
export const SEED_USER_TOKEN = 'user-token-1';
