import type {FakeServer} from './fakeServer';

/** Clears the log, the queued answers, every session's state and what requests changed of the users. */
export async function resetFakeServer(server: FakeServer): Promise<void> {
  server.ctx.hooks.clearScripts();
  await fetch(`${server.url}/__reset-users`, {method: 'POST'});
  await fetch(`${server.url}/__reset`, {method: 'POST'});
}
