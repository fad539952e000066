/*
 * Action creators for the tokens, the notification data and the app state that systemReducer
 * writes into its slice.
 */
import {actionCreator} from '../core';
import type {NotificationInfo} from './systemInitialState';

/**
 * Leaving refreshToken out clears the held one, as the reducer turns undefined into null.
 */
export type SetTokenPayload = {accessToken: string | null; refreshToken?: string | null};

export class SystemActions {
  static readonly setToken = actionCreator<SetTokenPayload>('System/SET_TOKEN');
  static readonly setNotificationInfo = actionCreator<NotificationInfo | null>(
    'System/SET_NOTIFICATION_INFO',
  );
  static readonly setAppStateStatus = actionCreator<string>('System/SET_APP_STATE_STATUS');
}
