import {AdventCalendarTaskType} from '../../foundation/records/games';
import {SpecialThemeMode} from '../../foundation/records/geo';
import type {User} from '../../foundation/records/user';
import type {AppThunk} from '../../state/types';
import {profileSlot} from '../account';
import {AdventCalendarActionsAsync, checkAndCompleteTask} from './advent';

/** Completes the advent calendar's profile tasks the saved customer now fulfils. */
function completeAdventTasks(user: User): AppThunk {
  return (dispatch, getState) => {
    const state = getState();
    if (state.entities.currentCity?.theme !== SpecialThemeMode.adventCalendar) {
      return;
    }
    const {tasks, currentTask} = state.adventCalendar;
    if (user.birth_date) {
      checkAndCompleteTask(tasks, currentTask, AdventCalendarTaskType.birthDate, dispatch);
    }
    if (user.subscription_state === true) {
      checkAndCompleteTask(tasks, currentTask, AdventCalendarTaskType.email, dispatch);
    }
  };
}

/** What the promo game does when the thunks and pages of the areas below run. */
export function fillPromoSlots(): void {
  profileSlot.fill({
    profileSaved: completeAdventTasks,
    adventTasks: () => AdventCalendarActionsAsync.getTasks(),
  });
}
