// The screen tests' testing library: React Native Testing Library 13, the line that installs on
// Node 20, with its asynchronous render, events and hooks under the plain names. Drawing, events
// and effects then settle inside act before a test looks, and every call is awaited alike.
import type {ReactElement} from 'react';
import * as library from '@testing-library/react-native/build/index';
import type {RenderAsyncOptions, RenderHookOptions} from '@testing-library/react-native/build/index';

export * from '@testing-library/react-native/build/index';

type Drawn = Awaited<ReturnType<typeof library.renderAsync>>;

type Settled<T extends Pick<Drawn, 'rerenderAsync' | 'unmountAsync'>> = Omit<
  T,
  'rerender' | 'rerenderAsync' | 'update' | 'updateAsync' | 'unmount' | 'unmountAsync'
> & {
  rerender(element: ReactElement): Promise<void>;
  unmount(): Promise<void>;
};

export type RenderResult = Settled<Drawn>;
export type RenderOptions = RenderAsyncOptions;

export async function render<T>(element: ReactElement<T>, options?: RenderOptions): Promise<RenderResult> {
  const drawn = await library.renderAsync(element, options);
  return {...drawn, rerender: drawn.rerenderAsync, unmount: drawn.unmountAsync};
}

/** The last render, read at each use as the library's own `screen` is. */
export const screen = new Proxy({} as RenderResult, {
  get(_target, key) {
    const current = library.screen;
    if (key === 'rerender') {
      return current.rerenderAsync;
    }
    if (key === 'unmount') {
      return current.unmountAsync;
    }
    return Reflect.get(current, key) as unknown;
  },
});

export const fireEvent = library.fireEventAsync;

// React's act always answers a thenable; its types say void for a callback that returns nothing.
export const act = library.act as unknown as <T>(callback: () => T | Promise<T>) => Promise<T>;

export type RenderHookResult<Result, Props> = {
  result: {current: Result};
  rerender(props: Props): Promise<void>;
  unmount(): Promise<void>;
};

export async function renderHook<Result, Props>(
  hook: (props: Props) => Result,
  options?: RenderHookOptions<NoInfer<Props>>,
): Promise<RenderHookResult<Result, Props>> {
  const drawn = await library.renderHookAsync(hook, options);
  return {result: drawn.result, rerender: drawn.rerenderAsync, unmount: drawn.unmountAsync};
}
