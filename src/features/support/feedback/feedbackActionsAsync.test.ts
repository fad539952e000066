/*
 * Checks the feedback form's validation, its settings load and its send against a fake server and
 * a test store. The outcome is read from the feedback state, from the parts of the last request
 * and from the shown toasts. `lite` and `full` are parameter sets that pass every check, and cases
 * spread them to change just the fields under test. Sends need the upload client that is installed
 * before each test and removed after it. Work that a thunk starts without awaiting is drained with
 * `untilSettled` before its effects are read.
 */
import {mkdtempSync, writeFileSync} from 'fs';
import {tmpdir} from 'os';
import {join} from 'path';
import {lastRequest, setUpFakeServer} from '../../../../jest/fakeServer';
import {createTestStore} from '../../../../jest/testStore';
import {LoadState} from '../../../foundation/helpers/LoadState';
import type {FeedbackParams} from '../../../foundation/records/feedback';
import {setUploadClient} from '../../../foundation/requests/uploadClientProvider';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {nodeUploadClient} from '../../../platform/upload/nodeUploadClient';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import type {AppStore} from '../../../state/types';
import {FeedbackActionsAsync, feedbackCheckErrors, type FeedbackCheckErrors} from './feedbackActionsAsync';
import {untilSettled} from '../../../../jest/clock';

const server = setUpFakeServer(null);
const {errors, common} = localization;
const dir = mkdtempSync(join(tmpdir(), 'feedback-'));
/**
 * The photo is a real file because the upload is given a path, not the bytes. The declared size
 * equals the 2048 bytes written, and the photo case compares the received part with that same
 * number.
 */
const photo = (name: string) => {
  const path = join(dir, name);
  writeFileSync(path, Buffer.alloc(2048, 1));
  return {path, mime: 'image/jpeg', size: 2048};
};
let store: AppStore;

/**
 * A token is accepted for one send only, so each test that needs a successful send fetches its
 * own.
 */
async function captchaToken(): Promise<string> {
  const answer = await fetch(`${server().url}/site/captcha/token`, {method: 'POST'});
  return ((await answer.json()) as {token: string}).token;
}

/**
 * The phone has 12 characters, "+" and 11 digits; the phone case below drops one digit to fall
 * just short. Restaurant and subject are absent because the short form does not require them.
 */
const lite: FeedbackParams = {
  email: 'anna@example.com',
  phone: '+79990000001',
  order_number: '',
  text: 'Всё хорошо',
  lite_form: 1,
  city_id: 1,
  file: [],
  lang: 'ru',
};
/**
 * Leaving `lite_form` out is what makes the checks treat this as the full form: the phone may stay
 * empty, while restaurant and subject become mandatory. Restaurant 21 is one of those the settings
 * load gives for city 2.
 */
const full: FeedbackParams = {
  email: 'anna@example.com',
  phone: '',
  order_number: '1004',
  text: 'Холодная пицца',
  city_id: 2,
  restaurant_id: 21,
  theme_id: 2,
  file: [],
  lang: 'en',
};

/**
 * Keeps the order of the parts in the request. A file part has no `name` here and is listed by its
 * field, so a photo appears as "file[]".
 */
const partNames = () =>
  (lastRequest(server()).parts ?? []).map(part => (part.kind === 'text' ? part.name : part.field));
const textPart = (name: string) =>
  (lastRequest(server()).parts ?? []).find(part => part.kind === 'text' && part.name === name);

beforeEach(async () => {
  resetToasts();
  setUploadClient(nodeUploadClient);
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
});
afterEach(() => setUploadClient(null));

describe('checkParameters', () => {
  // One failing check makes the result carry all five keys, so the passing ones have to be
  // expected as null, not left out.
  const none: FeedbackCheckErrors = {
    email: null,
    text: null,
    phone: null,
    theme_id: null,
    restaurant_id: null,
  };
  it.each<[string, FeedbackParams, Partial<FeedbackCheckErrors>]>([
    ['a guest without an e-mail', {...lite, email: ''}, {email: errors.mandatoryField}],
    ['a malformed e-mail', {...lite, email: 'anna@'}, {email: errors.invalidEmail}],
    ['an empty message', {...lite, text: ''}, {text: errors.mandatoryField}],
    [
      'an 11-character phone in the short form',
      {...lite, phone: '+7999000000'},
      {phone: errors.mandatoryField},
    ],
    ['no phone in the full form', {...full, phone: ''}, {}],
    [
      'the full form without subject and restaurant',
      {...full, theme_id: undefined, restaurant_id: undefined},
      {theme_id: errors.mandatoryField, restaurant_id: errors.mandatoryField},
    ],
    [
      'everything missing at once',
      {lite_form: 1, city_id: 1},
      {email: errors.mandatoryField, text: errors.mandatoryField, phone: errors.mandatoryField},
    ],
  ])('%s', (_case, params, failing) => {
    // An empty `failing` stands for a full pass, which is null and not an object of nulls. For
    // `{email: X}` the expected value is email X and four nulls.
    const expected = Object.keys(failing).length === 0 ? null : {...none, ...failing};
    expect(feedbackCheckErrors(params)).toEqual(expected);
  });

  it('runs the send step only when all pass, and otherwise puts every failing field into the form', () => {
    const onValid = jest.fn();
    store.dispatch(FeedbackActionsAsync.checkParameters(full, onValid));
    expect(onValid).toHaveBeenCalledTimes(1);
    // The count staying at 1 proves that the failing call did not run the step. The errors travel
    // as the message of a failed send, so the state ends in error although no request was made.
    store.dispatch(FeedbackActionsAsync.checkParameters({...full, email: '', theme_id: undefined}, onValid));
    expect(onValid).toHaveBeenCalledTimes(1);
    expect(store.getState().feedback).toMatchObject({
      emailError: errors.mandatoryField,
      themeError: errors.mandatoryField,
      restaurantError: null,
      error: null,
      loadState: LoadState.error,
    });
  });
});

describe('loadSetting', () => {
  it('takes the asked city\u2019s restaurants and the subjects', async () => {
    await store.dispatch(FeedbackActionsAsync.loadSetting(2));
    const {feedback} = store.getState();
    expect(feedback.restaurants.map(restaurant => restaurant.id)).toEqual([21, 22]);
    expect(feedback.themes[0]).toMatchObject({theme_ru: expect.any(String), theme_en: expect.any(String)});
    expect(feedback).toMatchObject({currentCityId: 2, loadState: LoadState.allIsLoaded});
  });

  it('drops the answer for a city asked before the last one', async () => {
    // Holds the answer for city 1 back by 200 ms, so the answer for city 2 overtakes it.
    // Restaurant 11 would show up in the state if the late answer were taken.
    server().ctx.hooks.script({
      path: '/feedback/settings',
      delayMs: 200,
      body: {cities: [], restaurants: [{id: 11, title: 'old'}], feedback_themes: []},
    });
    // Left pending on purpose: the second load has to change the asked city while this one still
    // waits.
    const first = store.dispatch(FeedbackActionsAsync.loadSetting(1));
    await store.dispatch(FeedbackActionsAsync.loadSetting(2));
    // Without this wait the test could end before the late answer arrives and would prove nothing
    // about dropping it.
    await first;
    expect(store.getState().feedback.restaurants.map(restaurant => restaurant.id)).toEqual([21, 22]);
    expect(store.getState().feedback.currentCityId).toBe(2);
  });

  it('a failure keeps the lists, shows its text in the general line and no toast', async () => {
    await store.dispatch(FeedbackActionsAsync.loadSetting(1));
    const loaded = store.getState().feedback.restaurants;
    server().ctx.hooks.script({
      path: '/feedback/settings',
      status: 500,
      body: {message: 'Сервис недоступен'},
    });
    await store.dispatch(FeedbackActionsAsync.loadSetting(1));
    expect(store.getState().feedback).toMatchObject({loadState: LoadState.error, error: 'Сервис недоступен'});
    // Guards the next check: two empty lists would be equal too and would hide a load that never
    // filled them.
    expect(loaded.length).toBeGreaterThan(0);
    expect(store.getState().feedback.restaurants).toEqual(loaded);
    expect(getShownToasts()).toEqual([]);
  });
});

describe('send', () => {
  it('the short form: lite_form "1", no restaurant or subject, then lang, platform and source', async () => {
    await store.dispatch(FeedbackActionsAsync.send({...lite, g_recaptcha_response: await captchaToken()}));
    // The empty `file` list adds no part, while the empty `order_number` still sends one.
    // `platform` and `source` are not in the parameters; they are added on the way out.
    expect(partNames()).toEqual([
      'email',
      'phone',
      'order_number',
      'text',
      'lite_form',
      'city_id',
      'lang',
      'g_recaptcha_response',
      'platform',
      'source',
    ]);
    expect(textPart('lite_form')).toMatchObject({value: '1'});
    expect(store.getState().feedback.loadState).toBe(LoadState.allIsLoaded);
    await untilSettled();
    expect(getShownToasts().map(toast => toast.text)).toEqual([common.thanksForQuestion]);
  });

  it('the full form: the photos first as "file[]", an empty phone part, the subject and restaurant', async () => {
    const photos = [photo('first.jpg'), photo('second.jpg')];
    await store.dispatch(
      FeedbackActionsAsync.send({...full, file: photos, g_recaptcha_response: await captchaToken()}),
    );
    const parts = lastRequest(server()).parts ?? [];
    // The photos lead the request although `file` stands near the end of the parameters.
    expect(parts.slice(0, 2)).toEqual([
      {kind: 'file', field: 'file[]', filename: 'first.jpg', mimetype: 'image/jpeg', size: 2048},
      {kind: 'file', field: 'file[]', filename: 'second.jpg', mimetype: 'image/jpeg', size: 2048},
    ]);
    expect(textPart('phone')).toMatchObject({value: ''});
    expect(partNames()).toEqual(
      expect.arrayContaining(['restaurant_id', 'theme_id', 'lang', 'platform', 'source']),
    );
    expect(partNames()).not.toContain('lite_form');
    // The store's language is "ru" in this test, so "en" shows that the `lang` of the parameters
    // is the one sent.
    expect(textPart('lang')).toMatchObject({value: 'en'});
  });

  it('a token is accepted once', async () => {
    const token = await captchaToken();
    await store.dispatch(FeedbackActionsAsync.send({...lite, g_recaptcha_response: token}));
    await store.dispatch(FeedbackActionsAsync.send({...lite, g_recaptcha_response: token}));
    expect(store.getState().feedback.captchaError).toEqual(expect.any(String));
    // The settings reload the refusal starts.
    await untilSettled();
  });

  it('a failure naming the e-mail and the captcha puts each in its place and reloads the city\u2019s settings', async () => {
    // Empties the request log so that the settings request found at the end can only come from
    // this send.
    server().clearLog();
    await store.dispatch(
      FeedbackActionsAsync.send({
        ...full,
        email: 'anna@',
        g_recaptcha_response: 'captcha-forged-token-000000',
      }),
    );
    // Taken before the reload is waited for, so these texts can be compared with the state after
    // its answer.
    const {feedback} = store.getState();
    expect(feedback.emailError).toEqual(expect.any(String));
    expect(feedback.captchaError).toEqual(expect.any(String));
    expect(feedback.error).toBeNull();
    // The reload is dispatched before the failed action, so its started action comes first and the
    // error state set last is what remains here.
    expect(feedback.loadState).toBe(LoadState.error);
    await untilSettled();
    expect(server().requestsTo('/feedback/settings').at(-1)?.query.city_id).toBe('2');
    // The reload's answer leaves the failure's texts in place.
    expect(store.getState().feedback.emailError).toEqual(feedback.emailError);
  });

  it('a dropped connection shows its text in the general line', async () => {
    // A dropped connection brings no answer that could name a field, so the text has only the
    // general line to go to.
    server().ctx.hooks.script({path: '/feedback/send', drop: true});
    await store.dispatch(FeedbackActionsAsync.send({...lite, g_recaptcha_response: 'x'}));
    expect(store.getState().feedback.error).toEqual(expect.any(String));
    expect(store.getState().feedback.error).not.toBe('');
  });
});
