/*
 * Registers the background handlers against mocked Firebase and Notifee modules and counts what
 * gets set. Notifee's handler is expected either way, the messaging one just when `getApps` lists
 * an app.
 */
import notifee from '@notifee/react-native';
import {getApps} from '@react-native-firebase/app';
import {setBackgroundMessageHandler} from '@react-native-firebase/messaging';
import {registerBackgroundHandlers} from './backgroundHandlers';

type App = ReturnType<typeof getApps>[number];

describe('the background handlers', () => {
  it.each([
    ['with a Firebase project', [{name: '[DEFAULT]'} as App], 1],
    ['without one', [], 0],
  ])('%s are set, and do nothing more than the system does', async (_name, apps, messageHandlers) => {
    jest.mocked(getApps).mockReturnValueOnce(apps);
    registerBackgroundHandlers();
    expect(notifee.onBackgroundEvent).toHaveBeenCalledTimes(1);
    expect(setBackgroundMessageHandler).toHaveBeenCalledTimes(messageHandlers);
    // Without an app there are no recorded calls and the loop has nothing to run. With one, the
    // handler, second in the argument list, must resolve to nothing.
    for (const [, handler] of jest.mocked(setBackgroundMessageHandler).mock.calls) {
      await expect(handler({messageId: 'm-1', data: {}, fcmOptions: {}})).resolves.toBeUndefined();
    }
  });

  it('leave a build without the native modules running', () => {
    // The throw replaces one registration call, and `registerBackgroundHandlers` must keep it from
    // its caller.
    jest.mocked(notifee.onBackgroundEvent).mockImplementationOnce(() => {
      throw new Error('Notifee native module not found');
    });
    expect(() => registerBackgroundHandlers()).not.toThrow();
  });
});
