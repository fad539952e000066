/*
 * Checks when the wrapped root draws the app and when it stays empty. A fake app state holds the
 * listeners the root adds, and `become` changes the state and calls them, as a real transition
 * would. Each test sets the app state before rendering, because the root reads it as soon as it
 * mounts.
 */
import {AppState, Text, type AppStateStatus} from 'react-native';
import {act, render, screen} from '@testing-library/react-native';
import {foregroundOnly} from './foregroundOnly';

/** The app's state as iOS reports it, with the listeners the root adds. */
function appStateOf(initial: AppStateStatus) {
  // The real set of live listeners, so a test can see that the root removed its own.
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', {value: initial, configurable: true});
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return {remove: () => listeners.delete(listener)};
  });
  return {
    listeners,
    async become(state: AppStateStatus) {
      Object.defineProperty(AppState, 'currentState', {value: state, configurable: true});
      // The async `act` also waits for the `stillHeadless` promise and the redraw it causes, so
      // the screen can be checked straight after.
      await act(async () => listeners.forEach(listener => listener(state)));
    },
  };
}

const Label = ({label}: {label: string}) => <Text>{label}</Text>;

describe('the registered root', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['a normal start', undefined, true],
    ['a start the user made', false, true],
    ['a background run iOS starts for a message', true, false],
  ])('on %s draws the app: %p', async (_name, isHeadless, drawn) => {
    // In the background the root does not ask at mount, so the property alone decides here; a
    // missing one counts as false.
    appStateOf('background');
    const Root = foregroundOnly(Label, async () => true);
    await render(<Root label="menu" isHeadless={isHeadless} />);
    expect(screen.queryByText('menu') !== null).toBe(drawn);
  });

  it('draws the app when the customer opens it after a background run, and lets go of the app state', async () => {
    const appState = appStateOf('background');
    const stillHeadless = jest.fn(async () => true);
    const Root = foregroundOnly(Label, stillHeadless);
    await render(<Root label="menu" isHeadless />);
    // A second message wakes the run again: still in the background, nothing drawn.
    await appState.become('background');
    // Only a change to `active` makes the root ask the library.
    expect(stillHeadless).not.toHaveBeenCalled();
    stillHeadless.mockResolvedValue(false);
    await appState.become('active');
    expect(screen.getByText('menu')).toBeOnTheScreen();
    // Once the run is no longer headless, the effect's cleanup removes the listener and the next
    // effect adds none.
    expect(appState.listeners.size).toBe(0);
  });

  it.each([
    ['the library still says headless', async () => true, false],
    ['the library cannot answer', async () => Promise.reject(new Error('no native module')), true],
  ])('on an active app when %s draws the app: %p', async (_name, stillHeadless, drawn) => {
    const appState = appStateOf('background');
    const Root = foregroundOnly(Label, stillHeadless);
    await render(<Root label="menu" isHeadless />);
    // A rejected answer draws the app, since being active already proves the foreground; a clear
    // "still headless" keeps it empty.
    await appState.become('active');
    expect(screen.queryByText('menu') !== null).toBe(drawn);
  });

  it('draws the app at once when the customer opened it before the root was drawn', async () => {
    // No change event follows in this test, so only the root's check of the current state at mount
    // can draw the app.
    appStateOf('active');
    const Root = foregroundOnly(Label, async () => false);
    await render(<Root label="menu" isHeadless />);
    expect(screen.getByText('menu')).toBeOnTheScreen();
  });
});
