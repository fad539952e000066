import React from 'react';
import {render, type RenderResult} from '@testing-library/react-native';
import {createFakeStorage, type FakeStorage} from '../../platform/storage/fakeStorage';
import {
  createFakeSecureStorage,
  type FakeSecureStorage,
} from '../../platform/secureStorage/fakeSecureStorage';
import {createFakeReachability, type FakeReachability} from '../../platform/netinfo/fakeReachability';
import {createFakeVpnDetector, type FakeVpnDetector} from '../../platform/vpnDetector/fakeVpnDetector';
import {
  createFakeCrashReporter,
  type FakeCrashReporter,
} from '../../platform/crashReporting/fakeCrashReporter';
import {
  createPersistenceDevice,
  flushPersistence,
  type PersistenceDevice,
} from '../../state/persistence/persistConfig';
import {createTokenVault} from '../../state/persistence/tokenVault';
import {App, type AppServices} from '../App';

/** The app's state changes as the platform would report them. */
export type FakeAppState = AppServices['appState'] & {emit(state: string): void};

export function createFakeAppState(): FakeAppState {
  const handlers = new Set<(state: string) => void>();
  return {
    addEventListener: handler => {
      handlers.add(handler);
      return {remove: () => handlers.delete(handler)};
    },
    emit: state => handlers.forEach(handler => handler(state)),
  };
}

export type AppHarness = RenderResult & {
  app: () => App;
  reachability: FakeReachability;
  appState: FakeAppState;
  vpn: FakeVpnDetector;
  crash: FakeCrashReporter;
  deviceStorage: FakeStorage;
  /** What the app has written to the device, for a later start. */
  persisted: FakeStorage;
  secure: FakeSecureStorage;
  permissionRequests: () => number;
  /** Writes what the store holds to the device at once. */
  flush: () => Promise<void>;
};

type Options = {
  /** The device of an earlier run, for a restart. */
  persisted?: FakeStorage;
  secure?: FakeSecureStorage;
  vpn?: FakeVpnDetector;
  isIos?: boolean;
  /** How long reading the stored state takes. */
  readDelayMs?: number;
  /** The crash reporter, a recording one unless given; whether the build asks for consent. */
  crashReporter?: AppServices['crashReporter'];
  isConsentAsked?: boolean;
};

function withReadDelay(storage: FakeStorage, delayMs: number): FakeStorage {
  if (delayMs <= 0) {
    return storage;
  }
  return {
    ...storage,
    getItem: key => new Promise(resolve => setTimeout(() => resolve(storage.getItem(key)), delayMs)),
  };
}

/**
 * Renders the root with recording stand-ins for the platform. It draws what is registered at the
 * time: nothing of the areas unless the test registers them (the app's own tests do, in src/app).
 */
export async function renderApp(options: Options = {}): Promise<AppHarness> {
  const reachability = createFakeReachability();
  const appState = createFakeAppState();
  const vpn = options.vpn ?? createFakeVpnDetector(false);
  const crash = createFakeCrashReporter();
  const deviceStorage = createFakeStorage();
  const persisted = options.persisted ?? createFakeStorage();
  let permissionRequests = 0;
  const secure = options.secure ?? createFakeSecureStorage();
  const device: PersistenceDevice = createPersistenceDevice(
    withReadDelay(persisted, options.readDelayMs ?? 0),
    createTokenVault(secure),
    0,
  );
  const ref = React.createRef<App>();
  const services: Partial<AppServices> = {
    reachability,
    appState,
    vpnDetector: vpn,
    crashReporter: options.crashReporter ?? crash,
    ...(options.isConsentAsked === undefined ? {} : {isConsentAsked: options.isConsentAsked}),
    storage: deviceStorage,
    isIos: options.isIos ?? false,
    persistenceDevice: device,
    requestNotificationsPermission: () => {
      permissionRequests += 1;
    },
  };
  const result = await render(<App ref={ref} services={services} />);
  return {
    ...result,
    app: () => ref.current!,
    reachability,
    appState,
    vpn,
    crash,
    deviceStorage,
    persisted,
    secure,
    permissionRequests: () => permissionRequests,
    flush: () => flushPersistence(ref.current!.persistor, device),
  };
}
