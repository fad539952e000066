import React from 'react';
import {act} from '@testing-library/react-native';
import {log, recordError, setCrashlyticsCollectionEnabled} from '@react-native-firebase/crashlytics';
import {createFirebaseCrashReporter} from '../../platform/crashReporting/firebaseCrashReporter';
import {registerScreens} from '../navigation/viewRegistry';
import {renderApp} from './appHarness';

// The first page breaks in its first render, long before the consent modal mounts.
let rendersToBreak = 0;
function isBreaking(): boolean {
  rendersToBreak -= 1;
  return rendersToBreak >= 0;
}
function BreaksAtStart(): React.JSX.Element {
  if (isBreaking()) {
    throw new Error('broken at start, token=s3cr3t');
  }
  return <></>;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  registerScreens({citiesList: BreaksAtStart});
  // React renders a broken page again before it hands the error to a boundary, and a start under
  // a test renders the first page twice before it settles.
  rendersToBreak = 4;
});
afterEach(() => {
  registerScreens({citiesList: undefined});
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('a render error at the start, on the phone crash reporter', () => {
  it.each([
    // Nothing waits for a consent: collection is on before the first render.
    ['is reported where the build asks no consent', false, true],
    // Nothing leaves the device before the consent start.
    ['is kept back where the build asks for consent', true, false],
  ])('%s', async (_case, isConsentAsked, isReported) => {
    const harness = await renderApp({crashReporter: createFirebaseCrashReporter(), isConsentAsked});
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendersToBreak).toBeLessThan(0);
    const calls = (call: unknown) => jest.mocked(call as jest.Mock).mock.calls.length;
    const logged = calls(log);
    expect([calls(setCrashlyticsCollectionEnabled), logged > 0, calls(recordError) === logged]).toEqual([
      isReported ? 1 : 0,
      isReported,
      true,
    ]);
    expect(
      JSON.stringify(jest.mocked(recordError).mock.calls.map(([, error]) => error.message)),
    ).not.toContain('s3cr3t');
    await harness.unmount();
  });
});
