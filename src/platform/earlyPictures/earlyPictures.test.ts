import type {EarlyPictures} from './types';

/** A browser picture that loads or fails when the test says. */
class FakePicture {
  /**
   * Pictures in the order they were created, which is how a test reaches the ones the adapter made
   * for itself.
   */
  static made: FakePicture[] = [];
  fetchPriority = 'auto';
  decoding = 'auto';
  src = '';
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor() {
    FakePicture.made.push(this);
  }
}

/** The browser's adapter, fresh, in a page of the given window size. */
function browserPictures(width = 412, height = 823): EarlyPictures {
  FakePicture.made = [];
  // The window is replaced by a copy with its own viewport, so the real one stays unchanged and
  // can be restored.
  Object.assign(globalThis, {
    Image: FakePicture,
    window: {...globalThis.window, visualViewport: {width, height, scale: 1}},
  });
  let pictures: EarlyPictures | undefined;
  jest.isolateModules(() => {
    pictures = jest.requireActual<{earlyPictures: EarlyPictures}>('./index.web').earlyPictures;
  });
  return pictures as EarlyPictures;
}

/**
 * Read once while the file loads, before any case swaps the globals.
 */
const original = {Image: (globalThis as {Image?: unknown}).Image, window: globalThis.window};
afterEach(() => Object.assign(globalThis, original));

describe('pictures fetched before the app is loaded, in the browser', () => {
  it('fetches each picture once, at high priority', () => {
    const pictures = browserPictures();
    pictures.preload('http://host/a.png');
    pictures.preload('http://host/a.png');
    pictures.preload('http://host/b.png');
    expect(FakePicture.made.map(({src, fetchPriority}) => [src, fetchPriority])).toEqual([
      ['http://host/a.png', 'high'],
      ['http://host/b.png', 'high'],
    ]);
  });

  it("hands the pictures that have come to the library's prefetch, before and after it is there, and never a failed one", () => {
    const pictures = browserPictures();
    pictures.preload('http://host/early.png');
    pictures.preload('http://host/failed.png');
    pictures.preload('http://host/late.png');
    const [early, failed, late] = FakePicture.made;
    early?.onload?.();
    failed?.onerror?.();
    const prefetch = jest.fn((_address: string) => Promise.resolve(true));
    // The handover replays what has loaded so far, here one picture, and keeps the function for
    // those still on their way; 'late.png' follows as soon as its `onload` fires.
    pictures.handOver(prefetch);
    expect(prefetch.mock.calls).toEqual([['http://host/early.png']]);
    late?.onload?.();
    expect(prefetch.mock.calls).toEqual([['http://host/early.png'], ['http://host/late.png']]);
  });

  // With a scale of 1 the viewport is the window size. The turned phone is 823 wide, but its
  // shorter side of 412 stays under 600.
  it.each([
    ['a phone', 412, 823, false],
    ['a phone turned', 823, 412, false],
    ['a tablet', 800, 1280, true],
  ])('tells the window of %s', (_case, width, height, isTablet) => {
    expect(browserPictures(width, height).isTabletWindow()).toBe(isTablet);
  });

  it('does nothing on a phone, whose image views fetch what they draw', () => {
    const {earlyPictures} = jest.requireActual<{earlyPictures: EarlyPictures}>('./index');
    const prefetch = jest.fn(() => Promise.resolve(true));
    earlyPictures.preload('http://host/a.png');
    earlyPictures.handOver(prefetch);
    expect(prefetch).not.toHaveBeenCalled();
    expect(earlyPictures.isTabletWindow()).toBe(false);
  });
});
