// The rating sheet in the browser: the signed-in seed customer's completed, unrated order is offered
// by itself once the history loads; five stars, two reasons and a tip of 99 are sent, the stand-in's
// tips page opens inside the sheet at the appended amount, whole at its own height, is paid and the sheet is closed.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {openPage} from './browser.mjs';
import {
  chooseCity,
  hooks,
  openApp,
  recordAppErrors,
  shots,
  signInSeedCustomer,
  standInLog,
  useBrowser,
  waitForStill,
} from './roads.mjs';

const COMPLETED_ORDER_ID = 1002;
const REASONS = ['Вежливый курьер', 'Очень вкусно'];

const session = useBrowser();
const shot = shots('order-rate', {numbered: true});

test('rating the completed order with a tip: stars, reasons, the tips page in the sheet, close', async () => {
  const {page, context} = await openPage(session.browser);
  const errors = recordAppErrors(page);
  await openApp(page);
  await chooseCity(page);
  await signInSeedCustomer(page);
  await hooks(page, () => window.__shellTestHooks.run('loadOrders'));

  const sheet = page.getByTestId('order-rate-modal');
  await page.getByText('Пожалуйста, оцените заказ').waitFor();
  const send = page.getByTestId('order-rate-send');
  await waitForStill(page.getByTestId('order-rate-modal-body'));
  await shot(page, 'offered');

  await page.getByTestId('order-rate-star-5').click();
  await page.getByText('Отлично, спасибо!', {exact: true}).waitFor();
  await page.getByText('Что вам понравилось?').waitFor();
  for (const reason of REASONS) {
    await sheet.getByText(reason, {exact: true}).click();
  }
  await page.getByText('Чаевые для курьера').waitFor();
  await shot(page, 'five-stars-two-reasons');

  await page.getByTestId('courier-tips-99').click();
  await shot(page, 'tip-99');
  await send.click();

  const frame = page.frameLocator('[data-testid="order-rate-tips-page"] iframe');
  await frame.getByText(`Заказ № ${COMPLETED_ORDER_ID}`).waitFor();
  await frame.getByText('99 ₽').waitFor();
  await page.getByText('Спасибо за отзыв').first().waitFor();
  // The page is shown whole: the frame takes the height of its content, which is shorter than the
  // 530 points it starts at, and the page inside has nothing left to scroll.
  const pageHeight = await frame
    .locator('html')
    .evaluate(root => Math.ceil(root.getBoundingClientRect().height));
  assert.ok(pageHeight < 530, `the tips page is ${pageHeight} high`);
  await page.waitForFunction(
    height =>
      Math.round(
        document.querySelector('[data-testid="order-rate-tips-frame"]').getBoundingClientRect().height,
      ) === height,
    pageHeight,
  );
  await waitForStill(page.getByTestId('order-rate-modal-body'));
  const inside = await frame
    .locator('html')
    .evaluate(root => ({scrollHeight: root.scrollHeight, clientHeight: root.clientHeight}));
  assert.ok(inside.scrollHeight <= inside.clientHeight, JSON.stringify(inside));
  await frame.locator('#tips-pay').waitFor();
  await shot(page, 'tips-page');

  const log = await standInLog();
  const saved = log.filter(entry => entry.url.startsWith('/api/v1/order-rate/save'));
  assert.equal(saved.length, 1);
  assert.equal(saved[0].body.rate, 5);
  assert.equal(saved[0].body.shortcuts.length, 2);
  assert.equal(saved[0].body.order_id, String(COMPLETED_ORDER_ID));

  await frame.locator('#tips-pay').click();
  await frame.getByText('Спасибо!').waitFor();
  await shot(page, 'tips-paid');

  await page.getByTestId('order-rate-tips-close').click();
  await page.waitForFunction(() => window.__shellTestHooks.getState().orderRate.modalOpened === false);
  await page.getByTestId('order-rate-tips-close').waitFor({state: 'detached'});
  await sheet.waitFor({state: 'detached'});
  await shot(page, 'closed');

  assert.deepEqual(errors, []);
  await context.close();
});
