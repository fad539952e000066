// The Android storage loads against the native modules a build links: the autolinking links the
// app's own dependencies only, so a module of a dependency's dependency is missing on the phone.
import {readFileSync} from 'node:fs';
import path from 'node:path';

type Registry = {get: (name: string) => unknown; getEnforcing: (name: string) => unknown};

/** The native modules the storage reaches, and the package that brings each. */
const STORAGE_MODULES: Record<string, string> = {ReactNativeBlobUtil: 'react-native-blob-util'};

const linkedPackages = (): Set<string> => {
  const packageJson = JSON.parse(readFileSync(path.join(__dirname, '../../../package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return new Set(Object.keys(packageJson.dependencies));
};

/** A stand-in of the blob module's native side: what the storage calls at load and on a read. */
const blobModule = () => ({
  getConstants: () => ({DocumentDir: '/data/files', CacheDir: '/data/cache'}),
  exists: (_path: string, callback: (exists: boolean) => void) => callback(true),
  readFile: () => Promise.resolve(''),
  fetchBlob: () => undefined,
  fetchBlobForm: () => undefined,
  addListener: () => undefined,
  removeListeners: () => undefined,
});

/** Loads the Android storage with the native modules of `linked` packages only. */
function loadStorage(linked: Set<string>): unknown {
  let loaded: unknown;
  jest.isolateModules(() => {
    const {TurboModuleRegistry, NativeModules} = jest.requireActual<{
      TurboModuleRegistry: Registry;
      NativeModules: Record<string, unknown>;
    }>('react-native');
    const present = (name: string) => {
      const owner = STORAGE_MODULES[name];
      return owner === undefined || linked.has(owner);
    };
    const realGet = TurboModuleRegistry.get.bind(TurboModuleRegistry);
    jest.spyOn(TurboModuleRegistry, 'get').mockImplementation(name => {
      if (name in STORAGE_MODULES) return present(name) ? blobModule() : null;
      return realGet(name);
    });
    jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockImplementation(name => {
      const module = TurboModuleRegistry.get(name);
      if (!module) throw new Error(`${name} could not be found`);
      return module;
    });
    for (const name of Object.keys(STORAGE_MODULES)) {
      if (present(name)) NativeModules[name] = blobModule();
      else delete NativeModules[name];
    }
    loaded = jest.requireActual<{storage: unknown}>('./index.android').storage;
  });
  return loaded;
}

describe('the Android storage on the native modules of the build', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('loads with the modules the app links', () => {
    expect(loadStorage(linkedPackages())).toEqual(
      expect.objectContaining({getItem: expect.any(Function), setItem: expect.any(Function)}),
    );
  });

  it.each(Object.values(STORAGE_MODULES))('fails to load when %s is not linked', name => {
    const linked = linkedPackages();
    linked.delete(name);
    // The library reaches its module as soon as it loads: the app would crash at start.
    expect(() => loadStorage(linked)).toThrow();
  });
});
