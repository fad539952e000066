// For tests: runs the map page's own script and the app's commands against a recording stand-in of
// the map script API, so that what the page does with its inputs is seen without a browser.
import vm from 'vm';

type Handler = (event: {get(key: string): unknown}) => void;

/**
 * Handlers are kept per event type and run in the order they were added. The map and each
 * placemark or polygon hold their own set, so a tap on one does not reach another's handlers.
 */
class Events {
  private readonly handlers = new Map<string, Handler[]>();

  add(type: string, handler: Handler): void {
    // A new array is stored on each call, so a handler added while `fire` is looping waits for the
    // next event.
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), handler]);
  }

  /**
   * Runs the handlers synchronously. A type nobody listens to does nothing, and `get` gives
   * undefined for a key missing from `values`.
   */
  fire(type: string, values: Record<string, unknown> = {}): void {
    for (const handler of this.handlers.get(type) ?? []) {
      handler({get: key => values[key]});
    }
  }
}

export class FakeGeoObject {
  readonly events = new Events();
  readonly properties: {get(key: string): unknown};

  constructor(
    readonly kind: 'placemark' | 'polygon',
    readonly coordinates: unknown,
    readonly props: Record<string, unknown>,
    readonly options: Record<string, unknown>,
  ) {
    // The page's tap handlers read the ids back through `properties.get`, so what they post comes
    // from the props given at creation.
    this.properties = {get: key => props[key]};
  }

  tap(): void {
    this.events.fire('click');
  }
}

export class FakeCollection {
  children: FakeGeoObject[] = [];

  constructor(readonly options: Record<string, unknown> = {}) {}

  add(object: FakeGeoObject): void {
    this.children.push(object);
  }

  removeAll(): void {
    // A new array replaces the old one, so a list of children taken earlier keeps its pins.
    this.children = [];
  }
}

type Single = {
  center: [number, number];
  zoom: number;
  duration: number;
  timingFunction: string;
  checkZoomRange: boolean;
};

export class FakeMap {
  readonly events = new Events();
  /**
   * Top-level objects in the order they were added, which is also the order `drawn` reports.
   */
  objects: (FakeGeoObject | FakeCollection)[] = [];
  readonly removedControls: string[] = [];
  readonly actions: Single[] = [];
  readonly zooms: [number, unknown][] = [];
  readonly bounds: [unknown, unknown][] = [];
  readonly geoObjects = {
    // An object added again stays where it is, as on the real map.
    add: (object: FakeGeoObject | FakeCollection) => {
      if (!this.objects.includes(object)) {
        this.objects.push(object);
      }
    },
    removeAll: () => {
      this.objects = [];
    },
  };
  readonly controls = {remove: (name: string) => this.removedControls.push(name)};
  readonly action = {execute: (action: {params: Single}) => this.actions.push(action.params)};

  constructor(
    readonly element: string,
    readonly state: {center: [number, number]; zoom: number},
    readonly options: Record<string, unknown>,
  ) {}

  /**
   * The calls that move the map are recorded and leave `state` alone, so this stays at the
   * starting level. From 9, steps of +1 and -1 ask for 10 and 8, not 10 and 9.
   */
  getZoom(): number {
    return this.state.zoom;
  }

  setZoom(zoom: number, options: unknown): void {
    this.zooms.push([zoom, options]);
  }

  setBounds(box: unknown, options: unknown): void {
    this.bounds.push([box, options]);
  }

  /** The placemarks and polygons on the map, collections opened up. */
  drawn(): FakeGeoObject[] {
    return this.objects.flatMap(object => (object instanceof FakeCollection ? object.children : [object]));
  }

  tapMap(latitude: number, longitude: number): void {
    this.events.fire('click', {coords: [latitude, longitude]});
  }
}

export type PageSandbox = {
  /** Runs the ready routine the page registered; false when it registered none. */
  ready(): boolean;
  /** Runs an injected script in the page. */
  run(script: string): void;
  map(): FakeMap;
  hasMap(): boolean;
  posted: string[];
  fits: {box: unknown; size: unknown}[];
};

/** The page's inline script, run with a stand-in `ymaps` (or none, as when the script did not load). */
export function openPage(html: string, {withMapScript = true} = {}): PageSandbox {
  // The tag that loads the map script starts with `src`, so it does not match and nothing is
  // fetched. The lazy match ends at the first closing tag, as a browser would, so unescaped input
  // would cut the script short here too.
  const inline = [...html.matchAll(/<script type="text\/javascript">([\s\S]*?)<\/script>/g)].map(
    match => match[1],
  );
  const posted: string[] = [];
  const fits: {box: unknown; size: unknown}[] = [];
  const readyRoutines: (() => void)[] = [];
  const maps: FakeMap[] = [];
  const ymaps = {
    // The routine is stored and not run, which lets a test look at the page before and after
    // start-up.
    ready: (routine: () => void) => readyRoutines.push(routine),
    Map: class extends FakeMap {
      constructor(
        element: string,
        state: {center: [number, number]; zoom: number},
        options: Record<string, unknown>,
      ) {
        super(element, state, options);
        maps.push(this);
      }
    },
    Placemark: class extends FakeGeoObject {
      constructor(coordinates: unknown, props: Record<string, unknown>, options: Record<string, unknown>) {
        super('placemark', coordinates, props, options);
      }
    },
    Polygon: class extends FakeGeoObject {
      constructor(coordinates: unknown, props: Record<string, unknown>, options: Record<string, unknown>) {
        super('polygon', coordinates, props, options);
      }
    },
    GeoObjectCollection: class extends FakeCollection {
      constructor(_props: unknown, options: Record<string, unknown>) {
        super(options);
      }
    },
    map: {
      action: {
        Single: class {
          constructor(readonly params: Single) {}
        },
      },
    },
    util: {
      bounds: {
        getCenterAndZoom: (box: unknown, size: unknown) => {
          // The answer is fixed whatever the box, so a test checks the recorded arguments here and
          // the passed-on result in the map's state.
          fits.push({box, size});
          return {center: [56.1, 36.2], zoom: 9};
        },
      },
    },
  };
  const context: Record<string, unknown> = {
    innerWidth: 414,
    innerHeight: 800,
    ReactNativeWebView: {postMessage: (text: string) => posted.push(text)},
    JSON,
    Number,
  };
  if (withMapScript) {
    context.ymaps = ymaps;
  }
  // The global object is its own `window`, as in a browser. The page's `var` globals can then be
  // found as `window[name]`, which the location pin script relies on.
  context.window = context;
  vm.createContext(context);
  for (const script of inline) {
    vm.runInContext(script ?? '', context);
  }
  return {
    ready: () => {
      // The routine is taken off the queue, so a second call finds none and returns false.
      const routine = readyRoutines.shift();
      routine?.();
      return routine !== undefined;
    },
    run: script => {
      vm.runInContext(script, context);
    },
    map: () => {
      // The last map made, should the page make more than one.
      const map = maps[maps.length - 1];
      if (!map) {
        throw new Error('The page made no map');
      }
      return map;
    },
    hasMap: () => maps.length > 0,
    posted,
    fits,
  };
}
