// A field pressed while a form's scroll view comes to rest keeps the focus. The form scrolls by itself
// (to the top when an error shows, to the map when no restaurant is chosen, back to the start when the
// page is shown again); a guest who presses a contact field just then goes on typing into it. The app,
// reloaded in front, knows it is in front.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  addPizzaToCart,
  moscow,
  pressField,
  runRoad,
  shots,
  startWithStoredCity,
  toCheckout,
  useBrowser,
} from './roads.mjs';

const session = useBrowser();
const shot = shots('scroll-focus', {numbered: true});
// Longer than the browser's scroll view waits after the last scroll before it reports the scroll's end.
const SCROLL_END_MS = 300;

test('reloaded in front, the app knows it; a contact field pressed just after the pickup form scrolled by itself keeps the focus', t =>
  runRoad(t, session, 'scroll-focus-failed', async page => {
    // A short phone, so the form is longer than its view.
    await page.setViewportSize({width: 390, height: 600});
    await startWithStoredCity(page, {pick: moscow});
    // The tab hid as it reloaded; the app in front knows it is in front.
    assert.equal(
      await page.evaluate(() => window.__shellTestHooks.getState().system.appStateStatus),
      'active',
    );
    await addPizzaToCart(page);
    await toCheckout(page);
    await page.getByTestId('tab-pickup').click();
    const form = page.getByTestId('pickup-form');
    await form.waitFor();
    const phone = form.getByTestId('user-info-phone');
    await phone.waitFor();
    // The pages have come to rest with the pickup form in view.
    await page.waitForFunction(() => {
      const scene = document
        .querySelector('[data-testid="pickup-form"]')
        .closest('[data-testid^="tab-scene-"]');
      let pager = scene.parentElement;
      while (pager && pager.scrollWidth <= pager.clientWidth) pager = pager.parentElement;
      return (
        pager !== null &&
        Math.abs(scene.getBoundingClientRect().left - pager.getBoundingClientRect().left) < 1
      );
    });
    await shot(page, 'pickup-tab');

    // From here the page's timers wait for the road's clock.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await form.evaluate(element => {
      const view = [...element.querySelectorAll('*')].find(node => {
        const {overflowY} = getComputedStyle(node);
        return node.scrollHeight > node.clientHeight && (overflowY === 'auto' || overflowY === 'scroll');
      });
      return new Promise(resolve => {
        view.addEventListener('scroll', resolve, {once: true});
        // The scroll the form makes itself, e.g. back to the top: no finger on the page.
        view.scrollTop = view.scrollTop > 0 ? 0 : 40;
      });
    });
    await pressField(phone);
    await page.clock.runFor(SCROLL_END_MS);
    const focused = await phone.evaluate(element => element === document.activeElement);
    assert.ok(focused, 'the phone field still holds the focus once the scroll has come to rest');
    await page.keyboard.type('+79991234567');
    assert.match((await phone.inputValue()).replace(/\D/g, ''), /9991234567$/);
    await shot(page, 'phone-typed');
  }));
