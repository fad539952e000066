/*
 * Declares the actions that drive the advent calendar's state. The async ones come in stages such
 * as started and done, and the done payload carries the request's params, which is how the reducer
 * knows which task a result belongs to.
 */
import {actionCreator} from '../core';
import type {AdventCompleteTaskResult, AdventTask} from '../../foundation/records/games';

/**
 * With `withoutPreloader` set, starting the request leaves the loading flag down.
 */
export type CompleteTaskParams = {task_id: number; withoutPreloader?: boolean};
export type SendEmailParams = {
  city_id: number | string;
  lang: string;
  contact: string;
  event_id: 1;
  type_id: 1;
};
export type GetAdventTasksParams = {access_token?: string | null; city_id: number | string; lang: string};

export class AdventCalendarActions {
  static readonly setCurrentTask = actionCreator<AdventTask>('AdventCalendar/SET_CURRENT_TASK');
  static readonly setIsTaskModalVisible = actionCreator<boolean>('AdventCalendar/SET_IS_TASK_MODAL_VISIBLE');
  static readonly completeTask = actionCreator.async<CompleteTaskParams, AdventCompleteTaskResult, unknown>(
    'AdventCalendar/COMPLETE_TASK',
  );
  static readonly sendEmail = actionCreator.async<SendEmailParams, unknown, unknown>(
    'AdventCalendar/SEND_EMAIL',
  );
  static readonly getTasks = actionCreator.async<GetAdventTasksParams, AdventTask[], unknown>(
    'AdventCalendar/GET_TASKS',
  );
}
