// Crash reporting as the app uses it.

export type CrashReport = {
  kind: 'collection' | 'error' | 'log' | 'attributes';
  value: unknown;
};

export type CrashReporter = {
  setCrashlyticsCollectionEnabled(enabled: boolean): Promise<void>;
  /** Records a caught error, for example a render error with its component stack in `log`. */
  recordError(error: Error, name?: string): void;
  log(message: string): void;
  /** Attributes attached to the reports that follow. */
  setAttributes(attributes: Record<string, string>): void;
};
