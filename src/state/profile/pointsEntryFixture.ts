import type {PointsHistoryEntry} from '../../foundation/records/user';

/** For tests: a completed purchase line of the points history, with what the case changes. */
export function entry(points_delta: number, extra: Partial<PointsHistoryEntry> = {}): PointsHistoryEntry {
  return {
    action: 'purchase',
    is_completed: true,
    points_delta,
    action_date: '2024-01-01T10:00:00Z',
    ...extra,
  };
}
