type Registration = {
  name: string;
  root: unknown;
  app: unknown;
  playground: unknown;
  /** Whether the areas were plugged in: the order-rating overlay is one of theirs. */
  hasAreas: boolean;
};

function register(showAllComponents: boolean): Registration {
  if (showAllComponents) {
    process.env.APP_SHOW_ALL_COMPONENTS = 'true';
  }
  try {
    let registration: Registration | undefined;
    jest.isolateModules(() => {
      const {AppRegistry} = jest.requireActual<typeof import('react-native')>('react-native');
      const spy = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => 'registered');
      const {registerApp} = jest.requireActual<typeof import('./registerApp')>('./registerApp');
      registerApp();
      const [name, provider] = spy.mock.calls[0] ?? [];
      registration = {
        name: String(name),
        root: provider?.(),
        app: jest.requireActual<typeof import('./shell/App')>('./shell/App').App,
        playground: jest.requireActual<typeof import('./ui/playground/Playground')>(
          './ui/playground/Playground',
        ).Playground,
        hasAreas:
          jest
            .requireActual<typeof import('./shell/appRegistry')>('./shell/appRegistry')
            .getOverlay('orderRate') !== undefined,
      };
    });
    return registration!;
  } finally {
    delete process.env.APP_SHOW_ALL_COMPONENTS;
  }
}

describe('registerApp', () => {
  it('registers the app under the app name, with the areas plugged in', () => {
    const {name, root, app, hasAreas} = register(false);
    expect(name).toBe('RodeZurav');
    expect((root as {wrapped?: unknown}).wrapped).toBe(app);
    expect(hasAreas).toBe(true);
  });

  it('registers the component gallery instead when the developer switch is on, fetched when drawn', () => {
    const {root, app, playground} = register(true);
    const wrapped = (root as {wrapped?: unknown}).wrapped;
    expect(wrapped).not.toBe(app);
    expect(wrapped).not.toBe(playground);
    expect(typeof root).toBe('function');
  });
});
