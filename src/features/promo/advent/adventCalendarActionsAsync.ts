/*
 * Provides the thunks that load the advent tasks, complete one of them and send a contact e-mail.
 * Each takes the state once at the start, dispatches a started action, calls the API and ends with
 * a done or a failed action, and a failure also shows its text as a toast. Loading and completing
 * first check that the calendar is open to this customer; sending the e-mail does not. After a
 * successful load, getTasks may start quiet completions through checkAndCompleteTask, which calls
 * back into completeTask.
 */
import {errorToStringTavo} from '../../../foundation/helpers/errorToStringTavo';
import {
  AdventCalendarTaskStatus,
  AdventCalendarTaskType,
  type AdventTask,
  SpecialThemeMode,
} from '../../../foundation/records/games';
import {requestsRepository} from '../../../foundation/requests';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {
  AdventCalendarActions,
  type CompleteTaskParams,
  type GetAdventTasksParams,
  type SendEmailParams,
} from '../../../state/adventCalendar/adventCalendarActions';
import {getCityId, getCurrentCity, getLanguage, getUser} from '../../../state/entities/entitiesSelectors';
import {getAuthToken} from '../../../state/system/systemSelectors';
import type {AppDispatch, AppThunk, RootState} from '../../../state/types';

// These requests keep to Russian when no language is stored, whatever the interface shows.
const DEFAULT_LANGUAGE = 'ru';

function languageOf(state: RootState): string {
  return getLanguage(state) || DEFAULT_LANGUAGE;
}

/** Tasks are asked for and completed only by a signed-in customer in a city running the calendar. */
function isCalendarOpen(state: RootState): boolean {
  return getUser(state) != null && getCurrentCity(state)?.theme === SpecialThemeMode.adventCalendar;
}

/**
 * A null, missing or empty description all count as undescribed, and such a task is never
 * completed automatically.
 */
const isDescribed = (task: AdventTask): boolean => Boolean(task.description);

/**
 * Accepts null so that the current task can be passed without a check, and narrows the type so
 * that a caller may read the id afterwards.
 */
function isPending(task: AdventTask | null | undefined, type: AdventCalendarTaskType): task is AdventTask {
  return (
    task != null && isDescribed(task) && task.type === type && task.status === AdventCalendarTaskStatus.active
  );
}

/** Completes, quietly, the active described task of the given type the customer now qualifies for. */
export function checkAndCompleteTask(
  tasks: readonly AdventTask[],
  currentTask: AdventTask | null | undefined,
  type: AdventCalendarTaskType,
  dispatch: AppDispatch,
): void {
  // The current task wins when it qualifies, otherwise the first match in list order does. If 4
  // and 5 both qualify, a current task 5 gives 5 and no current task gives 4.
  const task = isPending(currentTask, type) ? currentTask : tasks.find(item => isPending(item, type));
  if (task) {
    // Started without waiting. The second argument keeps the busy state from showing, and a failed
    // request is handled inside completeTask.
    void dispatch(AdventCalendarActionsAsync.completeTask(task.id, true));
  }
}

export class AdventCalendarActionsAsync {
  static completeTask(
    task_id: number,
    withoutPreloader?: boolean,
    onDone?: () => void,
  ): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      if (!isCalendarOpen(state)) {
        return;
      }
      // The same params go into the started, done and failed actions, so the reducer can tell at
      // each stage which task is meant and whether the busy state applies.
      const params: CompleteTaskParams = {task_id, withoutPreloader};
      dispatch(AdventCalendarActions.completeTask.started(params));
      // Declared outside the try block so that done is dispatched after it. Only an error of the
      // request itself can then turn into a failed action and a toast.
      let result;
      try {
        result = await requestsRepository.mobileAdventCalendarApiRequest.completeTask({
          access_token: getAuthToken(state),
          city_id: getCityId(state),
          lang: languageOf(state),
          task_id,
        });
      } catch (error) {
        const text = errorToStringTavo(error);
        showCustomToast(text);
        dispatch(AdventCalendarActions.completeTask.failed({params, error: text}));
        return;
      }
      // The server has counted the task: what the caller does next cannot undo that.
      dispatch(AdventCalendarActions.completeTask.done({params, result}));
      try {
        onDone?.();
      } catch {
        // The completion stands; the follow-up is the caller's to lose.
      }
    };
  }

  /**
   * Has no calendar guard, so it also runs for a guest or in a city without the calendar.
   */
  static sendEmail(contact: string, onDone?: () => void): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      const params: SendEmailParams = {
        city_id: getCityId(state),
        lang: languageOf(state),
        contact,
        event_id: 1,
        type_id: 1,
      };
      dispatch(AdventCalendarActions.sendEmail.started(params));
      try {
        await requestsRepository.mobileAdventCalendarApiRequest.sendEmail(params);
      } catch (error) {
        const text = errorToStringTavo(error);
        showCustomToast(text);
        dispatch(AdventCalendarActions.sendEmail.failed({params, error: text}));
        return;
      }
      // Reached only when the request succeeded, since the catch block returns. The order is done
      // first, then onDone, then the thank-you toast.
      dispatch(AdventCalendarActions.sendEmail.done({params, result: undefined}));
      onDone?.();
      showCustomToast(localization.common.succesSendEmailMessage);
    };
  }

  static getTasks(): AppThunk<Promise<void>> {
    return async (dispatch, getState) => {
      const state = getState();
      if (!isCalendarOpen(state)) {
        return;
      }
      const user = getUser(state);
      // Taken before the request. The done action may choose another current task, but the checks
      // after the load still prefer the one that was current when it began.
      const {currentTask} = state.adventCalendar;
      const params: GetAdventTasksParams = {
        access_token: getAuthToken(state),
        city_id: getCityId(state),
        lang: languageOf(state),
      };
      dispatch(AdventCalendarActions.getTasks.started(params));
      let result: AdventTask[];
      try {
        // The request layer refuses an answer that is not a list.
        result = await requestsRepository.mobileAdventCalendarApiRequest.getTasks(params);
      } catch (error) {
        const text = errorToStringTavo(error);
        showCustomToast(text);
        dispatch(AdventCalendarActions.getTasks.failed({params, error: text}));
        return;
      }
      dispatch(AdventCalendarActions.getTasks.done({params, result}));
      // The two checks are independent, so a customer with both gets two completions, the birth
      // date first. Neither is awaited, and the load counts as finished before they come back.
      if (user?.birth_date) {
        checkAndCompleteTask(result, currentTask, AdventCalendarTaskType.birthDate, dispatch);
      }
      if (user?.subscription_state) {
        checkAndCompleteTask(result, currentTask, AdventCalendarTaskType.email, dispatch);
      }
    };
  }
}
