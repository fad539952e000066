import {localization} from '../../localization/localization';
import {isDroid} from '../metrics/metrics';
import {defaultAlertButtons, showInDevAlert} from './showInDevAlert';

jest.mock('../../platform/alert', () => {
  const {createFakeAlert} = jest.requireActual('../../platform/alert/fakeAlert');
  return createFakeAlert();
});

const {shown} = jest.requireMock('../../platform/alert');

describe('showInDevAlert', () => {
  it.each([
    ['en', 'Action is missing', 'In Development'],
    ['ru', 'Действие отсутствует', 'В разработке'],
  ])(
    'shows the in-development alert in %s with the default button, ignoring a press event',
    (language, title, message) => {
      localization.setLanguage(language);
      shown.length = 0;
      (showInDevAlert as (event: unknown) => void)({nativeEvent: {}});
      expect(shown).toEqual([{title, message, buttons: defaultAlertButtons(isDroid)}]);
    },
  );

  it.each([
    // iOS puts its own default button on an alert given none.
    ['iOS', false, []],
    // An Android dialog given no button has none and cannot be closed.
    ['Android', true, [{text: 'OK'}]],
  ])('on %s the alert can always be closed', (_platform, droid, buttons) => {
    expect(defaultAlertButtons(droid)).toEqual(buttons);
  });
});
