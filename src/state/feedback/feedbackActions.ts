import {actionCreator} from '../core';
import type {FeedbackParams, FeedbackSettings} from '../../foundation/records/feedback';
import type {FeedbackErrors} from './feedbackInitialState';

export type LoadFeedbackSettingsParams = {city_id: number | string; lang: string};

export class FeedbackActions {
  static readonly loadSettings = actionCreator.async<LoadFeedbackSettingsParams, FeedbackSettings, unknown>(
    'Feedback/LOAD_SETTINGS',
  );
  /** Its failed step also carries the form's own checks and a failed captcha, without a started step. */
  static readonly send = actionCreator.async<FeedbackParams, unknown, unknown>('Feedback/send');
  static readonly navigateToFeedback = actionCreator('Feedback/NAVIGATE_TO_FEEDBACK');
  static readonly clearError = actionCreator<Partial<FeedbackErrors>>('Feedback/CLEAR_ERROR');
}
