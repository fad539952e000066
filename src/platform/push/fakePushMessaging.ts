/*
 * Answers push permission, token and registration questions from fixed options, without any native
 * module. The asynchronous operations add their name to `calls` before they answer or fail, so a
 * test can check the order even of a failed attempt. Registration is the one state that changes:
 * registering and unregistering flip what the device check reports.
 */
import {PushAuthorizationStatus, type PushMessaging} from './types';

export type FakePushMessagingOptions = {
  status?: PushAuthorizationStatus;
  token?: string;
  /** Makes the permission question fail. */
  permissionError?: Error;
  /** Makes the token request fail. */
  tokenError?: Error;
  registered?: boolean;
};

export type FakePushMessaging = PushMessaging & {
  /** Names of the operations called, in order. */
  readonly calls: string[];
  autoInitEnabled: boolean | null;
};

/** A push service for tests: answers as configured and records what was asked. */
export function createFakePushMessaging(options: FakePushMessagingOptions = {}): FakePushMessaging {
  const calls: string[] = [];
  let registered = options.registered ?? false;
  const fake: FakePushMessaging = {
    calls,
    autoInitEnabled: null,
    hasPermission: async () => {
      calls.push('hasPermission');
      // Only this check rejects; `requestPermission` still answers with the configured status.
      if (options.permissionError) {
        throw options.permissionError;
      }
      return options.status ?? PushAuthorizationStatus.authorized;
    },
    requestPermission: async () => {
      calls.push('requestPermission');
      return options.status ?? PushAuthorizationStatus.authorized;
    },
    getToken: async () => {
      calls.push('getToken');
      if (options.tokenError) {
        throw options.tokenError;
      }
      return options.token ?? 'fake-push-token';
    },
    deleteToken: async () => {
      calls.push('deleteToken');
    },
    // A plain read that leaves no entry in `calls`.
    isDeviceRegisteredForRemoteMessages: () => registered,
    registerDeviceForRemoteMessages: async () => {
      calls.push('registerDeviceForRemoteMessages');
      registered = true;
    },
    unregisterDeviceForRemoteMessages: async () => {
      calls.push('unregisterDeviceForRemoteMessages');
      registered = false;
    },
    setAutoInitEnabled: async enabled => {
      calls.push('setAutoInitEnabled');
      // Stays null until the first call, so a test can tell "never set" from "set to false".
      fake.autoInitEnabled = enabled;
    },
  };
  return fake;
}
