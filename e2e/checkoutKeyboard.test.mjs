// The checkout with the keyboard alone: Tab from the first control to the last and Shift+Tab back
// stay on the checkout page (never the cart or the tab bar under it), each stop is in view, the
// payment choices are one stop whose arrow keys choose, and Enter and Space act on what is focused:
// a payment choice, the pickup tab, the way back. The focus goes down each form as it is drawn.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  focusedControl,
  pressAndType,
  pressSuggestion,
  runRoad,
  shots,
  startWithStoredCity,
  tabTo,
  toCheckout,
  typeAndLeave,
  useBrowser,
  waitForTop,
  waitForAddressPage,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('checkout-keyboard', {numbered: true});
const TOP = 'checkout';
const cartCount = page => page.evaluate(() => window.__shellTestHooks.getState().cart.productsCount);

/** Where the focused control stands down its page: its top within the content of what scrolls it. */
const placeDownThePage = page =>
  page.evaluate(() => {
    const element = document.activeElement;
    let top = element.getBoundingClientRect().top;
    for (let node = element.parentElement; node; node = node.parentElement) top += node.scrollTop;
    return Math.round(top);
  });

/** Walks the focus with Tab (or Shift+Tab) until it leaves the app or comes round again. */
async function walk(page, key, top = TOP) {
  const stops = [];
  for (let step = 0; step < 120; step += 1) {
    await page.keyboard.press(key);
    const control = await focusedControl(page, top);
    if (control === null) break;
    const signature = `${control.testId}|${control.name}|${control.role}`;
    if (stops.length > 0 && signature === stops[0].signature) break;
    stops.push({...control, signature, place: await placeDownThePage(page)});
  }
  return stops;
}

/** Every stop is a control of the page on top, not covered, in the window and reached at its centre. */
function assertStopsOnTop(stops, direction) {
  assert.ok(stops.length > 2, `${direction}: the page's controls take the focus`);
  const astray = stops.filter(stop => !stop.isOnTop || stop.isCovered || !stop.isInView || !stop.isReached);
  assert.deepEqual(astray, [], `${direction}: stops outside the page on top or out of sight`);
}

/** Each stop stands no higher on its page than the one before it (the header's aside). */
function assertDownThePage(stops, direction) {
  const form = stops.filter(stop => !stop.testId?.startsWith('header-'));
  const upward = form.filter((stop, index) => index > 0 && stop.place < form[index - 1].place - 1);
  assert.deepEqual(
    upward.map(stop => stop.testId),
    [],
    `${direction}: ${JSON.stringify(form.map(({testId, place}) => [testId, place]))}`,
  );
}

async function road(page) {
  await startWithStoredCity(page);
  await addPizzaToCart(page);
  await toCheckout(page);
  await waitForTop(page, TOP);
  await page.waitForLoadState('networkidle');
  // The form's first message lies over the header for a while; the walk starts on the page alone.
  await page.getByTestId('toast-custom').waitFor({state: 'detached', timeout: 10000});

  // Without an address the time and payment choices are locked, so the walk passes them by.
  const forward = await walk(page, 'Tab');
  await shot(page, 'forward-end');
  assertStopsOnTop(forward, 'Tab');
  const backward = await walk(page, 'Shift+Tab');
  assertStopsOnTop(backward, 'Shift+Tab');
  // Walking reached no control of the cart under the checkout, so the cart is as it was.
  assert.equal(await cartCount(page), 1);

  // Enter on the address link opens the address page over the checkout, which goes out of reach.
  await tabTo(page, 'delivery-address-set', {topPage: TOP});
  await page.keyboard.press('Enter');
  await waitForAddressPage(page);
  await waitForTop(page, 'defaultAddress');
  // The link that opened the page is now out of reach, and where the browser goes on from it depends
  // on how far the page had drawn; a press on the page's title starts the walk there, as a person's would.
  await page.getByTestId('default-address-panel').getByText('Введите адрес', {exact: true}).click();
  assertStopsOnTop(await walk(page, 'Tab', 'defaultAddress'), 'Tab on the address page');
  await pressAndType(page.getByTestId('default-address-input'), 'Арбат 10');
  await pressSuggestion(page, 'Арбат');
  await page.getByTestId('default-address-confirm').click();
  await waitForTop(page, TOP);
  await page.getByTestId('delivery-address-line').waitFor();
  // A cart under the free-delivery sum brings its warning over the header for a while; it stands
  // clear of the tab the keyboard is on, then the walk waits until no such warning is up.
  await page.getByTestId('toast-immortal').waitFor();
  await page.getByTestId('tab-delivery').focus();
  await page.waitForFunction(() => {
    const box = id => document.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
    const [toast, tab] = [box('toast-immortal'), box('tab-delivery')];
    return toast && tab && (toast.top >= tab.bottom || toast.bottom <= tab.top);
  });
  await shot(page, 'warning-clear-of-focused-tab');
  await page.getByTestId('toast-immortal').waitFor({state: 'detached', timeout: 20000});

  const withAddress = await walk(page, 'Tab');
  assertStopsOnTop(withAddress, 'Tab with an address');
  // The time and the payment choices are a Tab stop each; the arrow keys move among the payments
  // and choose.
  const groups = withAddress.filter(stop => stop.role === 'radio');
  assert.deepEqual(
    groups.map(stop => stop.testId === 'option-asap'),
    [true, false],
    JSON.stringify(groups),
  );
  await tabTo(page, groups[1].testId, {topPage: TOP});
  for (let step = 0; step < 6 && (await focusedControl(page, TOP))?.testId !== 'option-cash'; step += 1) {
    await page.keyboard.press('ArrowDown');
  }
  const cash = await focusedControl(page, TOP);
  assert.equal(cash?.testId, 'option-cash');
  assert.equal(cash.role, 'radio');
  // The choice is announced as checked; Space on it keeps it.
  await page.getByTestId('option-cash').and(page.locator('[aria-checked="true"]')).waitFor();
  await page.keyboard.press('Space');
  await page.getByTestId('option-cash').and(page.locator('[aria-checked="true"]')).waitFor();
  await shot(page, 'cash-chosen');
  // With the change field and the comment shown, Tab goes down the form as it is drawn, never back up.
  // Filled in, the form lets the order button take the focus too.
  const form = page.getByTestId('delivery-form');
  await typeAndLeave(form, 'user-info-phone', '+79991234567');
  await typeAndLeave(form, 'user-info-email', 'ivan@mail.ru');
  await typeAndLeave(form, 'user-info-name', 'Иван');
  await tabTo(page, 'delivery-comments', {topPage: TOP});
  await page.keyboard.press('Enter');
  await page.getByTestId('delivery-comments-input').waitFor();
  await page.getByTestId('tab-delivery').focus();
  const down = await walk(page, 'Tab');
  assertDownThePage(down, 'Tab on the filled-in delivery form');

  // Enter on the pickup tab shows the pickup form; the delivery form goes out of reach.
  await tabTo(page, 'tab-pickup', {topPage: TOP, back: true});
  await page.keyboard.press('Enter');
  await page.getByTestId('tab-pickup').and(page.locator('[aria-selected="true"]')).waitFor();
  await page.locator('[data-testid="tab-scene-delivery"][inert]').waitFor({state: 'attached'});
  const pickupStops = await walk(page, 'Tab');
  assertStopsOnTop(pickupStops, 'Tab on pickup');
  // From the pickup tab down to the form's end, before the walk comes round to the header.
  const wrap = pickupStops.findIndex(stop => /^(header-|tab-)/.test(stop.testId ?? ''));
  assertDownThePage(pickupStops.slice(0, wrap < 0 ? undefined : wrap), 'Tab on pickup');
  await shot(page, 'pickup');

  // Enter on the header's back leaves the checkout for the cart, whose controls come back within reach.
  await tabTo(page, 'header-back', {topPage: TOP, back: true});
  await page.keyboard.press('Enter');
  await waitForTop(page, 'tabs');
  await page.locator('[data-testid="page-tabs"]:not([inert])').waitFor({state: 'attached'});
  // The focus is back on the cart's button that opened the checkout.
  const returned = await focusedControl(page, 'tabs');
  assert.equal(returned?.isOnTop, true);
  assert.match(returned?.name ?? '', /ОФОРМИТЬ ЗАКАЗ/);
  await tabTo(page, 'cart-item-plus', {topPage: 'tabs'});
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => window.__shellTestHooks.getState().cart.productsCount === 2);
  await shot(page, 'cart-again');
}

test('the checkout walked with Tab, Shift+Tab, Enter and Space stays on the page on top', t =>
  runRoad(t, session, 'checkout-keyboard-failed', road));
