/*
 * Runs the permission alert against fake alert and linking modules, then presses the recorded
 * buttons by hand to see which one opens the settings.
 */
import {localization} from '../../localization/localization';
import {showPermissionAlert} from './showPermissionAlert';

// Jest lifts these mocks above the imports, so each factory loads its fake itself instead of using
// an imported name.
jest.mock('../../platform/alert', () =>
  jest
    .requireActual<typeof import('../../platform/alert/fakeAlert')>('../../platform/alert/fakeAlert')
    .createFakeAlert(),
);
jest.mock('../../platform/linking', () =>
  jest
    .requireActual<typeof import('../../platform/linking/fakeLinking')>('../../platform/linking/fakeLinking')
    .createFakeLinking(),
);

/**
 * The same mock instance that the tested code receives, so `shown` holds the alerts it raised.
 */
const {shown} =
  jest.requireMock<ReturnType<typeof import('../../platform/alert/fakeAlert').createFakeAlert>>(
    '../../platform/alert',
  );
const {calls} =
  jest.requireMock<ReturnType<typeof import('../../platform/linking/fakeLinking').createFakeLinking>>(
    '../../platform/linking',
  );

it('offers cancel, then the settings page of the app', () => {
  showPermissionAlert('No access to photos', 'Allow access in the settings');
  const [alert] = shown;
  expect(alert).toMatchObject({title: 'No access to photos', message: 'Allow access in the settings'});
  expect(alert?.buttons.map(button => [button.text, button.style])).toEqual([
    [localization.common.cancel, 'cancel'],
    [localization.common.openSettings, undefined],
  ]);
  // Cancel carries no handler, so the optional call does nothing and the count stays 0.
  alert?.buttons[0]?.onPress?.();
  expect(calls.settingsOpened).toBe(0);
  alert?.buttons[1]?.onPress?.();
  expect(calls.settingsOpened).toBe(1);
});
