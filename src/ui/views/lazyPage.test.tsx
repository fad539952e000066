/*
 * Follows a lazyPage from its loading view to the page or the try-again view, and counts how often
 * the code is fetched. Each test makes its own page, because loaded code is kept per lazyPage call
 * and would otherwise leak between tests. The `findBy` queries wait for a fetch to settle, while a
 * `getBy` right after a render proves that the page was drawn without waiting.
 */
import React from 'react';
import {Text} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {lazyPage} from './lazyPage';

function Greeting({name}: {name: string}): React.JSX.Element {
  return <Text>Hello, {name}</Text>;
}

/** A loader that fails as many times as asked, then gives the page; it counts its fetches. */
function loaderFailing(times: number) {
  let calls = 0;
  // Resolves to a module object rather than the component, since lazyPage takes the page out of it
  // with its second argument. With `times` 0 it never fails.
  const load = jest.fn(() => {
    calls += 1;
    return calls <= times
      ? Promise.reject(new Error('Failed to fetch dynamically imported module'))
      : Promise.resolve({Greeting});
  });
  return load;
}

describe('lazyPage', () => {
  it('shows the loading view, then the page, and fetches the code once for every showing', async () => {
    // Replaced by the promise's own resolver when the page calls `load`, which keeps the loading
    // view on screen until the test lets the code arrive.
    let arrive: (module: {Greeting: typeof Greeting}) => void = () => undefined;
    const load = jest.fn(() => new Promise<{Greeting: typeof Greeting}>(resolve => (arrive = resolve)));
    const Page = lazyPage(load, m => m.Greeting);
    const first = await render(<Page name="Anna" />);
    expect(screen.getByTestId('page-loading')).toBeTruthy();
    arrive({Greeting});
    expect(await screen.findByText('Hello, Anna')).toBeTruthy();
    await first.unmount();

    await render(<Page name="Boris" />);
    // Loaded code draws at once, without the loading view.
    expect(screen.getByText('Hello, Boris')).toBeTruthy();
    // The second mount takes the kept component as its initial state, so it has nothing to fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the try-again view when the code fails to load, and a press fetches it anew', async () => {
    // Fetch 1 comes from the mount and fails, fetch 2 from the first press and fails, fetch 3 from
    // the second press and succeeds.
    const load = loaderFailing(2);
    const Page = lazyPage(load, m => m.Greeting);
    await render(<Page name="Anna" />);

    expect(await screen.findByText(localization.errors.listErrorTitle)).toBeTruthy();
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    expect(await screen.findByTestId('page-load-failed')).toBeTruthy();
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));

    expect(await screen.findByText('Hello, Anna')).toBeTruthy();
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('lets a page mounted after a failure fetch again instead of showing the old failure', async () => {
    const load = loaderFailing(1);
    const Page = lazyPage(load, m => m.Greeting);
    const first = await render(<Page name="Anna" />);
    expect(await screen.findByTestId('page-load-failed')).toBeTruthy();
    // The failed state belongs to the mounted page and goes with it; the next mount starts as
    // loading and makes fetch 2, which succeeds.
    await first.unmount();

    await render(<Page name="Boris" />);
    expect(await screen.findByText('Hello, Boris')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('preloads the code a page fetches of its own once drawn, and draws at once after', async () => {
    const inner = loaderFailing(0);
    const Inner = lazyPage(inner, m => m.Greeting);
    // A page that draws a lazy page of its own and passes its preload on.
    const Outer = lazyPage(
      () =>
        Promise.resolve({
          Page: Object.assign((props: {name: string}) => <Inner {...props} />, {preload: Inner.preload}),
        }),
      m => m.Page,
    );
    // This fetches the outer module, finds `preload` on its page and waits for that as well, so
    // one await covers both levels.
    await Outer.preload();
    expect(inner).toHaveBeenCalledTimes(1);
    // Both levels start with their code in hand, so the greeting is there in the first render and
    // neither shows a loading view.
    await render(<Outer name="Vera" />);
    expect(screen.getByText('Hello, Vera')).toBeTruthy();
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('passes an error of the page itself on to the boundaries above', async () => {
    // The fetch of this page succeeds and the error comes from drawing it, which is not a load
    // failure.
    function Broken(): React.JSX.Element {
      throw new Error('page is broken');
    }
    const Page = lazyPage(
      () => Promise.resolve({Broken}),
      m => m.Broken,
    );
    // A minimal error boundary: React calls getDerivedStateFromError with what a child threw, and
    // the message replaces the children.
    class Outer extends React.Component<{children: React.ReactNode}, {message: string | null}> {
      override state = {message: null as string | null};
      static getDerivedStateFromError(error: Error) {
        return {message: error.message};
      }
      override render() {
        return this.state.message ? <Text>Caught: {this.state.message}</Text> : this.props.children;
      }
    }
    // React reports caught render errors through console.error, which would fill the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <Outer>
        <Page />
      </Outer>,
    );
    expect(await screen.findByText('Caught: page is broken')).toBeTruthy();
    // The try-again view answers failed fetches only; catching render errors there would hide them
    // from the boundary above.
    expect(screen.queryByTestId('page-load-failed')).toBeNull();
  });
});
