import type {ScreenComponent} from '../../state/navigation/navigationTypes';

// The browser's start: later code waits for the first page.
jest.mock('../../foundation/loading/startMountHold', () => ({holdsStartMounts: true}));

/** A screen whose preload is held until the test lets it go, recording when it began. */
function heldScreen(name: string, began: string[]) {
  let finish: () => void = () => undefined;
  const screen = Object.assign(() => null, {
    preload: jest.fn(
      () =>
        new Promise<void>(resolve => {
          began.push(name);
          finish = resolve;
        }),
    ),
  });
  return {screen: screen as unknown as ScreenComponent, finish: () => finish()};
}

describe('preloadOpenedPages', () => {
  it('waits for the first page, then fetches the pages opened from the menu one after another', async () => {
    const {markFirstPageDrawn} = await import('../../foundation/loading/firstPageDrawn');
    const {registerScreens} = await import('./viewRegistry');
    const {preloadOpenedPages} = await import('./preloadOpenedPages');
    const began: string[] = [];
    const product = heldScreen('menuProduct', began);
    const cart = heldScreen('cart', began);
    const more = heldScreen('more', began);
    const chat = heldScreen('chat', began);
    registerScreens({
      menuProduct: product.screen,
      cart: cart.screen,
      more: more.screen,
      chat: chat.screen,
      // A page without code of its own to fetch is passed over.
      combo: () => null,
    } as never);

    const done = preloadOpenedPages();
    await Promise.resolve();
    expect(began).toEqual([]);

    markFirstPageDrawn();
    await new Promise(setImmediate);
    expect(began).toEqual(['menuProduct']);
    product.finish();
    await new Promise(setImmediate);
    expect(began).toEqual(['menuProduct', 'cart']);
    cart.finish();
    await new Promise(setImmediate);
    more.finish();
    await done;
    // A page not opened from the menu waits until it is first shown.
    expect(began).toEqual(['menuProduct', 'cart', 'more']);
    // Asked again, nothing is fetched twice.
    await preloadOpenedPages();
    expect(began).toEqual(['menuProduct', 'cart', 'more']);
  });
});
