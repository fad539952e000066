/** The remote configuration service as the app uses it: every value comes back as text. */
export type RemoteConfig = {
  setMinimumFetchInterval(milliseconds: number): Promise<void>;
  /** The values a key has until the service gives another. */
  setDefaults(defaults: Record<string, unknown>): Promise<void>;
  fetchAndActivate(): Promise<boolean>;
  /** Every key with its value as text (the service holds JSON texts). */
  getAll(): Record<string, string>;
};

/** A default as the service keeps it: a text as it is, anything else as its JSON text. */
export function defaultText(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
