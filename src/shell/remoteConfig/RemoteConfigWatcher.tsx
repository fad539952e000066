/**
 * Decides when the remote configuration is loaded. The loading itself is not built yet: until it
 * is, the watcher draws nothing and the `remoteConfig` slice keeps its defaults.
 */
export function RemoteConfigWatcher(): null {
  return null;
}
