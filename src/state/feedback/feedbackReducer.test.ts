/*
 * Runs the feedback reducer through loading the settings, failing to send, clearing errors and
 * restarting. The focus is on how one failure value is spread over the form's error fields, and on
 * what each step must leave untouched. States are built by dispatching real actions or by
 * spreading the initial state, so the cases share no changing state.
 */
import {CoreActions} from '../core';
import {LoadState} from '../../foundation/helpers/LoadState';
import {ServerError} from '../../foundation/requests/errors';
import {FeedbackActions} from './feedbackActions';
import {FeedbackInitialState, type FeedbackState} from './feedbackInitialState';
import {feedbackReducer} from './feedbackReducer';

const sendParams = {city_id: 3, text: 'Hello'};

/**
 * Applies one failed send without a started step before it. That matters because started would
 * clear the errors whose survival some cases check.
 */
function sendFailed(error: unknown, state: FeedbackState = FeedbackInitialState): FeedbackState {
  return feedbackReducer(state, FeedbackActions.send.failed({params: sendParams, error}));
}

const settings = {
  cities: [{id: 3, name: 'Omsk'}],
  restaurants: [{id: 9, title: 'Lenina 1'}],
  feedback_themes: [{id: 1, theme_ru: 'Качество', theme_en: 'Quality'}],
  captcha: true,
};

describe('feedbackReducer', () => {
  it('loads the settings for a city', () => {
    const started = feedbackReducer(
      {...FeedbackInitialState, emailError: 'E'},
      FeedbackActions.loadSettings.started({city_id: 3, lang: 'ru'}),
    );
    // The error set beforehand must be gone as soon as the request starts, not when its answer
    // arrives.
    expect(started).toMatchObject({emailError: null, loadState: LoadState.refreshing, currentCityId: 3});
    const done = feedbackReducer(
      started,
      FeedbackActions.loadSettings.done({params: {city_id: 3, lang: 'ru'}, result: settings}),
    );
    expect(done).toMatchObject({
      cities: settings.cities,
      restaurants: settings.restaurants,
      themes: settings.feedback_themes,
      captcha: true,
      loadState: LoadState.allIsLoaded,
    });
  });

  it('a failed settings load keeps the previous settings', () => {
    const loaded = feedbackReducer(
      FeedbackInitialState,
      FeedbackActions.loadSettings.done({params: {city_id: 3, lang: 'ru'}, result: settings}),
    );
    // Starts from the loaded state, so the lists would be lost if the failure reset more than the
    // progress and the error text.
    const failed = feedbackReducer(
      loaded,
      FeedbackActions.loadSettings.failed({
        params: {city_id: 3, lang: 'ru'},
        error: new ServerError({message: 'Down'}, 500),
      }),
    );
    expect(failed).toMatchObject({cities: settings.cities, error: 'Down', loadState: LoadState.error});
  });

  describe('field errors of a failed send', () => {
    // The last column names just the fields that differ from the initial state. In the third row,
    // theme_id and restaurant_id reach their fields by the start of the key; clientError in the
    // fourth fits no field and lands in the general error.
    it.each<[string, unknown, Partial<FeedbackState>]>([
      [
        'a list and an unknown key',
        new ServerError({email: ['Bad e-mail', 'more'], other: 'General'}, 422),
        {emailError: 'Bad e-mail', error: 'General'},
      ],
      [
        'a nested field record',
        new ServerError({message: {phone: ['P'], recaptcha: ['C']}}, 422),
        {phoneError: 'P', captchaError: 'C'},
      ],
      [
        'theme and restaurant ids',
        {message: {theme_id: 'T', restaurant_id: 'R', text: 'X'}},
        {themeError: 'T', restaurantError: 'R', textError: 'X'},
      ],
      [
        'the captcha failure on the device',
        {message: {clientError: 'Captcha failed'}},
        {error: 'Captcha failed'},
      ],
      ['a text message', new ServerError('Too many requests', 429), {error: 'Too many requests'}],
    ])('%s', (_case, error, expected) => {
      // Comparing the whole state also catches a text that lands in a second field by mistake.
      expect(sendFailed(error)).toEqual({...FeedbackInitialState, ...expected, loadState: LoadState.error});
    });

    it('null members of the form check leave their fields as they were', () => {
      // Both errors are set beforehand to show the difference: the null email member is skipped
      // and "Earlier" stays, while the general error is reset by any failure that arrives as a
      // record of fields, so "Old" goes.
      const before = {...FeedbackInitialState, emailError: 'Earlier', error: 'Old'};
      const state = sendFailed({message: {email: null, text: 'Required', phone: null}}, before);
      expect(state).toMatchObject({emailError: 'Earlier', textError: 'Required', error: null});
    });

    it('a text failure leaves the field errors as they are', () => {
      // A plain text names no field, so it replaces the general error and has no say over
      // phoneError.
      const before = {...FeedbackInitialState, phoneError: 'P'};
      expect(sendFailed({message: 'Oops'}, before)).toMatchObject({phoneError: 'P', error: 'Oops'});
    });
  });

  it('clear error assigns only error fields; navigating to the form resets them', () => {
    const failed = sendFailed({message: {email: ['E'], phone: ['P']}});
    // A field that is absent from the payload keeps its error, which is why "P" survives here but
    // not the navigation below.
    const cleared = feedbackReducer(failed, FeedbackActions.clearError({emailError: null}));
    expect(cleared).toMatchObject({emailError: null, phoneError: 'P'});
    expect(feedbackReducer(failed, FeedbackActions.navigateToFeedback())).toMatchObject({
      emailError: null,
      phoneError: null,
    });
  });

  it('a restart keeps the settings and errors but not the city or progress', () => {
    // The stored progress says everything is loaded, yet the restored state must be refreshing,
    // with no city.
    const stored = {
      ...FeedbackInitialState,
      cities: settings.cities,
      emailError: 'E',
      currentCityId: 3,
      loadState: LoadState.allIsLoaded,
    };
    expect(feedbackReducer(FeedbackInitialState, CoreActions.rehydrate({feedback: stored}))).toEqual({
      ...stored,
      currentCityId: null,
      loadState: LoadState.refreshing,
    });
  });
});
