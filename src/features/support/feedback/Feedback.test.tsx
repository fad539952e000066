import {act, fireEvent, screen} from '@testing-library/react-native';
import {setUpFakeServer} from '../../../../jest/fakeServer';
import {fixtures} from '../../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../../jest/renderRoot';
import {createTestStore} from '../../../../jest/testStore';
import type {City} from '../../../foundation/records/geo';
import type {User} from '../../../foundation/records/user';
import {appSettingsProvider} from '../../../foundation/settings/settings';
import {setUploadClient} from '../../../foundation/requests/uploadClientProvider';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {pickedImage, type FakeImagePicker} from '../../../platform/imagePicker/fakeImagePicker';
import {lastFakeWebView} from '../../../platform/webView/fakeWebView';
import type {UploadRequest} from '../../../platform/upload/types';
import {nodeUploadClient} from '../../../platform/upload/nodeUploadClient';
import {AuthActions} from '../../../state/auth/authActions';
import {CityActions} from '../../../state/city/cityActions';
import {EntitiesActions} from '../../../state/entities/entitiesActions';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppStore} from '../../../state/types';
import {registerSupport} from '../registerSupport';
import {untilSettled} from '../../../../jest/clock';

jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));
jest.mock('../../../platform/imagePicker', () => {
  const actual = jest.requireActual<typeof import('../../../platform/imagePicker/fakeImagePicker')>(
    '../../../platform/imagePicker/fakeImagePicker',
  );
  const types = jest.requireActual<typeof import('../../../platform/imagePicker/types')>(
    '../../../platform/imagePicker/types',
  );
  return {...types, imagePicker: actual.createFakeImagePicker()};
});

const picker = jest.requireMock<{imagePicker: FakeImagePicker}>('../../../platform/imagePicker').imagePicker;
const server = setUpFakeServer(null);
const [moscow] = fixtures.cities as [City];
const seed = fixtures.users[0]!;
const {common, errors} = localization;
let store: AppStore;

const wait = () => untilSettled();

async function openFeedback(): Promise<void> {
  await renderRoot(store, registerSupport);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToFeedback());
  });
  for (let round = 0; round < 50 && store.getState().feedback.loadState !== 'allIsLoaded'; round += 1) {
    await wait();
  }
}

async function pageSays(message: string): Promise<void> {
  const view = lastFakeWebView();
  const url = new URL('/captcha', appSettingsProvider.settings.captchaBaseUrl).href;
  await act(async () => view.props.onMessage?.({data: message, url}));
  await wait();
}

async function captchaToken(): Promise<string> {
  const answer = await fetch(`${server().url}/site/captcha/token`, {method: 'POST'});
  return ((await answer.json()) as {token: string}).token;
}

beforeEach(async () => {
  resetToasts();
  picker.asked.length = 0;
  setUploadClient(nodeUploadClient);
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  store.dispatch(CityActions.selectCity.started({city: moscow}));
});
afterEach(() => setUploadClient(null));

describe('Feedback', () => {
  it('a guest starts without an e-mail and a send shows the required-field text under it, no captcha', async () => {
    await openFeedback();
    expect(screen.getByTestId('feedback-email').props.value ?? '').toBe('');
    await fireEvent.press(screen.getByTestId('feedback-send'));
    expect(screen.getAllByText(errors.mandatoryField).length).toBeGreaterThanOrEqual(1);
    expect(screen.queryByTestId('captcha-web-view')).toBeNull();
    await fireEvent.changeText(screen.getByTestId('feedback-email'), 'a');
    expect(store.getState().feedback.emailError).toBeNull();
  });

  describe('a signed-in customer of an own city', () => {
    beforeEach(() => {
      const result = {...seed.user, access_token: seed.token} as User;
      store.dispatch(
        AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result}),
      );
    });

    async function fillAndSend(): Promise<void> {
      await openFeedback();
      await fireEvent.changeText(screen.getByTestId('feedback-message'), 'Спасибо за пиццу');
      await fireEvent.press(screen.getByTestId('feedback-send'));
    }

    it('passes the checks, shows the captcha, and "cancel" leaves the form as it was', async () => {
      await fillAndSend();
      expect(screen.getByTestId('captcha-web-view')).toBeTruthy();
      await pageSays('cancel');
      expect(screen.queryByTestId('captcha-web-view')).toBeNull();
      expect(server().requestsTo('/feedback/send')).toEqual([]);
      expect(screen.queryByTestId('feedback-error')).toBeNull();
    });

    it.each(['expired', 'error'])('"%s" shows the wrong-code text and sends nothing', async answer => {
      await fillAndSend();
      await pageSays(answer);
      expect(screen.getByTestId('feedback-error').props.children).toBe(errors.badCaptcha);
      expect(server().requestsTo('/feedback/send')).toEqual([]);
    });

    it('a token sends the form once with the photo and the token, then thanks and goes back', async () => {
      picker.willPick([pickedImage('/tmp/one.png', {size: 4096})]);
      await openFeedback();
      await fireEvent.press(screen.getByTestId('feedback-add-photo'));
      await wait();
      expect(screen.getAllByTestId('feedback-photo')).toHaveLength(1);
      expect(screen.getByText(`4 ${common.kiloBytes}`)).toBeTruthy();
      // The picture exists only on the pretended device: the upload is answered here.
      const sent: UploadRequest[] = [];
      setUploadClient({
        upload: async request => {
          sent.push(request);
          return {status: 200, bodyText: '{"success": true}'};
        },
      });
      await fireEvent.changeText(screen.getByTestId('feedback-message'), 'Спасибо за пиццу');
      await fireEvent.press(screen.getByTestId('feedback-send'));
      const token = await captchaToken();
      await pageSays(token);
      await wait();
      expect(sent).toHaveLength(1);
      const parts = sent[0]!.parts;
      expect(parts[0]).toMatchObject({kind: 'file', name: 'file[]', fileName: 'one.png'});
      expect(parts).toContainEqual({kind: 'text', name: 'g_recaptcha_response', value: token});
      expect(parts).toContainEqual({kind: 'text', name: 'email', value: seed.user.email});
      expect(getShownToasts().map(toast => toast.text)).toContain(common.thanksForQuestion);
      expect(screen.queryByTestId('feedback-form')).toBeNull();
    });

    it('the photo row holds at most 3, the picker asked for what is left, and a tile deletes its photo', async () => {
      picker.willPick([pickedImage('/tmp/a.png'), pickedImage('/tmp/b.png')]);
      picker.willPick([pickedImage('/tmp/c.png'), pickedImage('/tmp/d.png')]);
      await openFeedback();
      await fireEvent.press(screen.getByTestId('feedback-add-photo'));
      await wait();
      await fireEvent.press(screen.getByTestId('feedback-add-photo'));
      await wait();
      expect(picker.asked.map(options => options.maxFiles)).toEqual([3, 1]);
      expect(picker.asked[0]).toMatchObject({multiple: true, cropping: true, compressImageQuality: 0.5});
      expect(screen.getAllByTestId('feedback-photo')).toHaveLength(3);
      expect(screen.queryByTestId('feedback-add-photo')).toBeNull();
      await fireEvent.press(screen.getAllByTestId('feedback-photo-delete')[0]!);
      expect(screen.getAllByTestId('feedback-photo')).toHaveLength(2);
      expect(screen.getByTestId('feedback-add-photo')).toBeTruthy();
    });
  });
});
