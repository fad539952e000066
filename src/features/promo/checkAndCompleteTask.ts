import type {AdventCalendarTaskType, AdventTask} from '../../foundation/records/games';
import type {AppDispatch} from '../../state/types';

/**
 * Completes the active advent task of the given type that the customer has just qualified for.
 * The advent calendar's task requests are not part of the app yet, so for now no task is completed.
 */
export function checkAndCompleteTask(
  _tasks: readonly AdventTask[],
  _currentTask: AdventTask | null | undefined,
  _type: AdventCalendarTaskType,
  _dispatch: AppDispatch,
): void {
  // Nothing to complete until the calendar's requests exist.
}
