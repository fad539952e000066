'use strict';
// The chat's socket channel, on the stand-in's own port: socket.io 4 speaking the wire of the Echo
// socket.io connector. Clients emit "subscribe" {channel: "private-issue.X", auth: {headers}} and
// "unsubscribe" {channel}; the server emits (event, channel, data).
const {Server} = require('socket.io');
const {ownerOfIssue} = require('./routes/lib/chatThreads');

/** @typedef {import('./context').Context} Context */

const PRIVATE_ISSUE = /^private-issue\.(.+)$/;

/**
 * @typedef {object} ChatSocketEntry
 * @property {'subscribed' | 'refused' | 'unsubscribed'} what
 * @property {string} channel
 * @property {string} [reason]
 */

/** @type {WeakMap<Context, {io: Server, log: ChatSocketEntry[]}>} */
const servers = new WeakMap();

/** @param {unknown} auth */
function bearerOf(auth) {
  const headers = auth && typeof auth === 'object' ? /** @type {{headers?: unknown}} */ (auth).headers : null;
  const header =
    headers && typeof headers === 'object'
      ? /** @type {Record<string, unknown>} */ (headers).Authorization
      : null;
  return typeof header === 'string' && header.startsWith('Bearer ') ? header.slice(7).trim() : '';
}

/**
 * @param {import('http').Server} httpServer
 * @param {Context} ctx
 */
function attachChatSocket(httpServer, ctx) {
  const io = new Server(httpServer, {cors: {origin: true, credentials: true}, serveClient: false});
  /** @type {ChatSocketEntry[]} */
  const log = [];
  servers.set(ctx, {io, log});
  io.on('connection', socket => {
    socket.on('subscribe', payload => {
      const channel = payload && typeof payload.channel === 'string' ? payload.channel : '';
      const match = PRIVATE_ISSUE.exec(channel);
      if (!match) {
        log.push({what: 'refused', channel, reason: 'not an issue channel'});
        return;
      }
      const token = bearerOf(payload.auth);
      const user = token ? ctx.users.get(token) : undefined;
      // Only the signed-in owner of the issue hears it; the token itself is never logged.
      if (!user || !ownerOfIssue(ctx, token, match[1])) {
        log.push({what: 'refused', channel, reason: user ? 'not the owner' : 'not signed in'});
        return;
      }
      socket.join(channel);
      log.push({what: 'subscribed', channel});
    });
    socket.on('unsubscribe', payload => {
      const channel = payload && typeof payload.channel === 'string' ? payload.channel : '';
      socket.leave(channel);
      log.push({what: 'unsubscribed', channel});
    });
  });
  return {
    close() {
      io.disconnectSockets(true);
      io.engine.close();
    },
  };
}

/**
 * Emits an event (its name without the leading dot) on an issue's channel; the number of listening sockets.
 * @param {Context} ctx @param {string | number} issueId @param {string} event @param {unknown} data
 */
async function emitToIssue(ctx, issueId, event, data) {
  const entry = servers.get(ctx);
  if (!entry) return 0;
  const channel = `private-issue.${issueId}`;
  const sockets = await entry.io.in(channel).fetchSockets();
  entry.io.to(channel).emit(event, channel, data);
  return sockets.length;
}

/** @param {Context} ctx */
function chatSocketLog(ctx) {
  return servers.get(ctx)?.log ?? [];
}

module.exports = {attachChatSocket, chatSocketLog, emitToIssue};
