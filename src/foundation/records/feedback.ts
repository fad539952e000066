export type FeedbackCity = {id: number | string; name: string};
export type FeedbackRestaurant = {id: number | string; title: string};

/** A feedback subject: its id and one title per language under "theme_" + language code. */
export type FeedbackTheme = {id: number | string} & {[titleKey: `theme_${string}`]: string | undefined};

/** Answer of the feedback settings request. */
export type FeedbackSettings = {
  cities: FeedbackCity[];
  restaurants: FeedbackRestaurant[];
  feedback_themes: FeedbackTheme[];
  captcha?: unknown;
};

/** A photo as the image picker returns it. */
export type FeedbackPhoto = {path: string; size?: number; mime?: string};

/** The fields of a feedback send. */
export type FeedbackParams = {
  email?: string;
  phone?: string;
  order_number?: string;
  text?: string;
  lite_form?: 1;
  city_id?: number | string;
  restaurant_id?: number | string;
  theme_id?: number | string;
  file?: FeedbackPhoto[];
  lang?: string;
  g_recaptcha_response?: string;
};
