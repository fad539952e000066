// The browser build's stand-ins for library code fetched when first used (web/): what they draw
// and do before the code has come, once it has, and after a failed fetch.
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {isolated} from './isolated';

/**
 * Two loaders are checked without a browser. The svg test hands the mixin bare records whose
 * mocked forceUpdate counts redraws, so no shape is rendered. The modal test renders the real lazy
 * wrapper over a mocked window module; the mock factory and the test share a load counter and a
 * fail-once flag. The steps within each test build on the state left by the earlier ones, so their
 * order matters.
 */
type Shape = {forceUpdate: jest.Mock; touchableHandleStartShouldSetResponder?: unknown; state?: unknown};
type Mixin = (shape: Shape) => void;

const newShape = (): Shape => ({forceUpdate: jest.fn()});
/**
 * An empty act lets waiting promise callbacks run and their updates be drawn. It moves no clock,
 * so a retry timer stays pending.
 */
const settle = () => act(async () => {});

describe("the svg shapes' press handling", () => {
  it('a first pressable shape gets it once fetched and is drawn again; later shapes at once', async () => {
    const mixin = isolated(() => (require('../web/svgTouchableMixin') as {default: Mixin}).default);
    const first = newShape();
    mixin(first);
    expect(first.touchableHandleStartShouldSetResponder).toBeUndefined();
    await settle();
    expect(first.touchableHandleStartShouldSetResponder).toEqual(expect.any(Function));
    expect(first.state).toMatchObject({touchable: expect.any(Object)});
    expect(first.forceUpdate).toHaveBeenCalledTimes(1);

    const second = newShape();
    mixin(second);
    // No settle comes before this check: the code is already loaded, so the handler must be there
    // as soon as the call returns.
    expect(second.touchableHandleStartShouldSetResponder).toEqual(expect.any(Function));
    expect(second.forceUpdate).not.toHaveBeenCalled();
  });
});

/**
 * Jest lifts jest.mock above the declarations and lets its factory use outer variables only when
 * their names begin with mock.
 */
let mockModalFetches = 0;
let mockFailNextModalFetch = false;
jest.mock('../web/webModal.js', () => {
  mockModalFetches += 1;
  if (mockFailNextModalFetch) {
    // Cleared before the throw, so just one load fails and the retry gets the module.
    mockFailNextModalFetch = false;
    throw new Error('unavailable');
  }
  const {Text: Drawn} = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    __esModule: true,
    default: ({visible = true, children}: {visible?: boolean; children?: React.ReactNode}) =>
      visible ? <Drawn testID="web-modal">{children}</Drawn> : <Drawn testID="web-modal-hidden" />,
  };
});

describe("the browser's modal window", () => {
  afterEach(() => jest.useRealTimers());

  it('draws and fetches nothing while hidden; shown, fetches the code once, again after a failure', async () => {
    // The queues left real let settle work, while the retry delay waits for the clock to be
    // advanced.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    const {Modal, MODAL_RETRY_MS} = require('../web/lazyModal') as {
      Modal: React.ComponentType<{visible?: boolean; children?: React.ReactNode}>;
      MODAL_RETRY_MS: number;
    };
    const view = await render(<Modal visible={false}>content</Modal>);
    await settle();
    expect(mockModalFetches).toBe(0);
    expect(view.toJSON()).toBeNull();

    mockFailNextModalFetch = true;
    await view.rerender(<Modal visible>content</Modal>);
    await settle();
    expect(mockModalFetches).toBe(1);
    // The failed load draws no window, and the count of 1 shows that no retry runs before its
    // delay.
    expect(screen.queryByTestId('web-modal')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(MODAL_RETRY_MS);
    });
    await settle();
    expect(mockModalFetches).toBe(2);
    expect(screen.getByTestId('web-modal')).toHaveTextContent('content');

    // Hidden again it stays the library's window, which plays its leave; another needs no fetch.
    await view.rerender(<Modal visible={false}>content</Modal>);
    expect(screen.getByTestId('web-modal-hidden')).toBeTruthy();
    await view.rerender(
      <>
        <Modal visible={false}>content</Modal>
        <Modal visible>other</Modal>
      </>,
    );
    await settle();
    expect(JSON.stringify(view.toJSON())).toContain('other');
    expect(mockModalFetches).toBe(2);
  });
});
