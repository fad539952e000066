import React from 'react';
import {googleAnalyticsHelper} from '../foundation/analytics';
import {crashReporter as deviceCrashReporter, type CrashReporter} from '../platform/crashReporting';

export type RenderErrorReporter = Pick<CrashReporter, 'log' | 'recordError' | 'setAttributes'>;

/** What a page's error boundary needs of the root: where to report, and whether the first splash still shows. */
export type RenderErrorHandling = {
  crashReporter: RenderErrorReporter;
  /** While it shows, a page error goes on to the root, which rebuilds the app. */
  isSplashVisible: boolean;
};

export const RenderErrorContext = React.createContext<RenderErrorHandling>({
  crashReporter: deviceCrashReporter,
  isSplashVisible: false,
});

/** Reports a render error to analytics and crash reporting, with the component stack in place of the error's own. */
export function reportRenderError(
  error: Error,
  componentStack: string,
  crashReporter: RenderErrorReporter,
): void {
  googleAnalyticsHelper.sendAppMetricaErrorEvent('did_catch_error', {...error, componentStack});
  crashReporter.log('did_catch_error');
  crashReporter.setAttributes({
    name: `${error.name}${error.message}`,
    errorStack: error.stack ?? '',
    componentStack,
  });
  const reported = new Error(error.message);
  reported.name = error.name;
  reported.stack = componentStack;
  crashReporter.recordError(reported, error.name);
}
