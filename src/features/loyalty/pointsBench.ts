// A measurement for the bench: one user load folded through the profile reducer, with a long
// points history, as a customer of many years brings it.
import type {PointsHistoryEntry, User} from '../../foundation/records/user';
import {ProfileActions} from '../../state/profile/profileActions';
import {profileReducer} from '../../state/profile/profileReducer';
import type {AppStore} from '../../state/types';

const ACTIONS = ['purchase', 'extra', 'points_transfer', 'gift_purchase', 'expiration', 'purchase'];
const DAY_MS = 86400000;
const START = Date.UTC(2020, 0, 1, 9, 0, 0);

function wallClock(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ');
}

/** `count` entries, newest first, of every action, completed or not, with and without burning dates. */
export function generatedHistory(count: number): PointsHistoryEntry[] {
  const entries: PointsHistoryEntry[] = [];
  for (let index = 0; index < count; index += 1) {
    const action = ACTIONS[index % ACTIONS.length] ?? 'purchase';
    const at = START + index * (DAY_MS / 4);
    const isSpending =
      action === 'gift_purchase' || action === 'expiration' || (action === 'extra' && index % 4 === 0);
    const delta = isSpending ? -((index % 90) + 10) : (index % 120) + 5;
    entries.push({
      action,
      is_completed: index % 17 !== 0,
      points_delta: delta,
      debited_points_delta: action === 'purchase' && index % 3 === 0 ? (index % 50) + 1 : 0,
      action_date: wallClock(at),
      order_num: action === 'purchase' ? String(100000 + index) : null,
      name: action === 'purchase' ? null : `Операция ${index}`,
      ...(index % 5 === 0
        ? {}
        : {
            expiry_info: [
              {
                expire_date: wallClock(at + ((index % 30) + 1) * DAY_MS),
                points_expirable_remain: Math.abs(delta),
              },
            ],
          }),
    });
  }
  return entries.reverse();
}

/** The time in ms of one "Profile/GET_USER" done action through the profile reducer. */
export function timeProfileGetUser(store: AppStore, count: unknown = 5000): number {
  const history = generatedHistory(typeof count === 'number' ? count : 5000);
  const user: User = {
    id: 1,
    phone: '+79990000000',
    loyalty: {points: {confirmed: 5000, spent: 120000, spent_extra: 30000}, history},
  };
  const action = ProfileActions.getUser.done({
    params: {city_id: '1', lang: 'ru', user_id: 1, lastOrderDate: '2026-12-01T10:00:00+00:00'},
    result: user,
  });
  const profile = store.getState().profile;
  const started = performance.now();
  profileReducer(profile, action);
  return performance.now() - started;
}
