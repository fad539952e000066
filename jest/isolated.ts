/**
 * What `load` returns when run against a registry of modules of its own: module state (a held
 * queue, a set-up flag) starts fresh, so no case sees another's.
 */
export function isolated<T>(load: () => T): T {
  let value: {loaded: T} | undefined;
  jest.isolateModules(() => {
    value = {loaded: load()};
  });
  if (!value) {
    throw new Error('The isolated load did not run');
  }
  return value.loaded;
}
