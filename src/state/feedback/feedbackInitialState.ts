import {LoadState} from '../../foundation/helpers/LoadState';
import type {FeedbackCity, FeedbackRestaurant, FeedbackTheme} from '../../foundation/records/feedback';

export type FeedbackErrors = {
  /** Error of the form as a whole. */
  error: string | null;
  phoneError: string | null;
  emailError: string | null;
  textError: string | null;
  captchaError: string | null;
  restaurantError: string | null;
  themeError: string | null;
};

export type FeedbackState = FeedbackErrors & {
  cities: FeedbackCity[];
  /** Progress of loading the settings or sending the form. */
  loadState: LoadState;
  restaurants: FeedbackRestaurant[];
  themes: FeedbackTheme[];
  /** The city of the last settings request or send. */
  currentCityId: number | string | null;
  /** Stored as the server sends it; the form does not use it. */
  captcha: unknown;
};

export const noFeedbackErrors: FeedbackErrors = {
  error: null,
  phoneError: null,
  emailError: null,
  textError: null,
  captchaError: null,
  restaurantError: null,
  themeError: null,
};

export const FeedbackInitialState: FeedbackState = {
  cities: [],
  loadState: LoadState.needLoad,
  restaurants: [],
  themes: [],
  currentCityId: null,
  captcha: null,
  ...noFeedbackErrors,
};
