'use strict';
// The support chat's threads of a session, each of one city; the app's fields only go out.
const {stateOf} = require('./session');

const DEFAULT_CITY = '1';

/** @param {unknown} value */
function cityOf(value) {
  return value === undefined || value === null || value === '' || value === 'null'
    ? DEFAULT_CITY
    : String(value);
}

/**
 * The session's threads, fixture threads placed in the default city.
 * @param {import('../../context').Context} ctx @param {string} token @param {Record<string, any>} user
 * @returns {Record<string, any>[]}
 */
function threadsOf(ctx, token, user) {
  const threads = stateOf(ctx, token, user).chat;
  for (const thread of threads) {
    if (thread.city_id === undefined) thread.city_id = DEFAULT_CITY;
  }
  return threads;
}

/** A thread as the chat server sends it. */
function publicThread(thread) {
  const shown = {...thread};
  delete shown.city_id;
  return shown;
}

/** Whether the token's user has the issue among their threads. */
function ownerOfIssue(ctx, token, issueId) {
  const user = ctx.users.get(token);
  if (!user) return false;
  return threadsOf(ctx, token, user).some(thread => String(thread.issue_id) === String(issueId));
}

/** The session and thread of an issue, whoever owns it. */
function findIssue(ctx, issueId) {
  for (const [token, user] of ctx.users) {
    if (!ctx.sessions.has(token)) continue;
    const thread = threadsOf(ctx, token, user).find(
      candidate => String(candidate.issue_id) === String(issueId),
    );
    if (thread) return {token, user, thread};
  }
  return null;
}

module.exports = {cityOf, findIssue, ownerOfIssue, publicThread, threadsOf};
