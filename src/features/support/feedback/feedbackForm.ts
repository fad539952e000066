/*
 * Turns the feedback form's state and values into what is sent and shown, without changing either.
 * The city picked from the state also decides the kind of form: `is_own` equal to 1 gives the
 * short one.
 */
import type {City} from '../../../foundation/records/geo';
import type {
  FeedbackParams,
  FeedbackPhoto,
  FeedbackRestaurant,
  FeedbackTheme,
} from '../../../foundation/records/feedback';
import {localization} from '../../../localization/localization';
import type {RootState} from '../../../state/types';

export const FEEDBACK_PHOTO_LIMIT = 3;

/** The form's city: the app's city of the last settings asked, else the app's current city, else the first. */
export function feedbackCityOf(state: RootState): Partial<City> {
  const {cities, currentCity} = state.entities;
  const asked = state.feedback.currentCityId;
  const list = Array.isArray(cities) ? cities : [];
  // Ids are compared as text because the asked city may be a number or a string, so 2 finds "2".
  const found =
    asked === null || asked === undefined ? undefined : list.find(city => String(city.id) === String(asked));
  // The empty object spares callers a null check; having no id, it makes the parameters go without
  // `city_id`.
  return found ?? currentCity ?? list[0] ?? {};
}

export type FeedbackFormValues = {
  city: Partial<City>;
  email: string;
  phone: string;
  orderNumber: string;
  text: string;
  restaurant: FeedbackRestaurant | null;
  theme: FeedbackTheme | null;
  photos: FeedbackPhoto[];
  lang: string;
};

/** The send's parameters: the lite form carries the phone, the full one the order, restaurant and subject. */
export function feedbackParamsOf(values: FeedbackFormValues): FeedbackParams {
  const isLite = values.city.is_own === 1;
  const params: FeedbackParams = {
    email: values.email,
    phone: values.phone,
    order_number: values.orderNumber,
    text: values.text,
  };
  if (isLite) {
    params.lite_form = 1;
  }
  if (values.city.id !== undefined) {
    params.city_id = values.city.id;
  }
  // A restaurant still held in the values is left out of a short form.
  if (!isLite && values.restaurant) {
    params.restaurant_id = values.restaurant.id;
  }
  if (!isLite && values.theme) {
    params.theme_id = values.theme.id;
  }
  params.file = values.photos;
  params.lang = values.lang;
  return params;
}

export function themeTitle(theme: FeedbackTheme | null, lang: string): string {
  if (!theme) {
    return '';
  }
  // For "en" this reads `theme_en`; a language without such a key gives an empty title.
  const title = theme[`theme_${lang}`];
  return typeof title === 'string' ? title : '';
}

export function photoSizeText(size: number | undefined): string {
  // Rounds down: 2048 bytes show as 2, 1023 as 0, and a missing size counts as 0.
  return `${Math.floor((size ?? 0) / 1024)} ${localization.common.kiloBytes}`;
}
