// Pages at a phone's size and at both tablet sizes, a screenshot each: the map tab (its buttons clear
// of the tab bar), the combo builder (its goods' names whole beside pictures sized by the column),
// an information page (the app's margins, faces and heading sizes, its picture as wide as the text)
// and the order page (its number under the title, its buttons side by side).
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {
  chooseCity,
  cutTexts,
  moscow,
  REVIEW_SIZES,
  openApp,
  openOrderPage,
  placeFreshOrder,
  putProgrammeSheetAway,
  putRatingSheetAway,
  runRoad,
  shots,
  signInSeedCustomer,
  useBrowser,
  waitForStill,
} from './roads.mjs';

const COMBO = 'Комбо на двоих';

const session = useBrowser();
const visible = (page, testId) => page.locator(`[data-testid="${testId}"]:visible`);
const boxOf = async locator => {
  const box = await locator.boundingBox();
  assert.ok(box, 'drawn');
  return box;
};

async function toTabs(page) {
  await openApp(page);
  await chooseCity(page, {pick: moscow, toTabs: true});
  await page.getByTestId('tab-bar').waitFor();
}

for (const [name, viewport] of REVIEW_SIZES) {
  /** One screen's road at this size: screenshots `looks-<size>-…`, and `…-<part>-failed` when it fails. */
  const look = (title, part, road, runOptions) =>
    test(`${title} (${name})`, t =>
      runRoad(
        t,
        session,
        `looks-${name}-${part}-failed`,
        page => road(page, shots(`looks-${name}`)),
        {viewport},
        runOptions,
      ));

  look('the map tab keeps its buttons clear of the tab bar', 'map', async (page, shot) => {
    await toTabs(page);
    await page.getByTestId('tab-mapTab').click();
    const locate = visible(page, 'map-locate');
    await locate.waitFor();
    await page
      .frameLocator('[data-testid="yandex-map"] iframe')
      .locator('[data-testid="ymaps-stand-in"]')
      .waitFor();
    await waitForStill(locate);
    const button = await boxOf(locate);
    const bar = await boxOf(page.getByTestId('tab-bar'));
    assert.ok(
      button.y + button.height <= bar.y,
      `the locate button ends at ${button.y + button.height}, the bar starts at ${bar.y}`,
    );
    await shot(page, 'map-tab');
  });

  look("the combo builder shows its goods' names whole", 'combo', async (page, shot) => {
    await toTabs(page);
    await page.getByTestId('category-tab-combo').click();
    const card = page.getByTestId('menu-screen').getByTestId('menu-item').filter({hasText: COMBO}).first();
    await card.click();
    const combo = page.getByTestId('page-combo');
    await combo.getByTestId('combo-screen').waitFor();
    const items = combo.getByTestId('menu-item');
    await items.first().waitFor();
    await waitForStill(items.first());
    assert.deepEqual(await cutTexts(items.first()), []);
    assert.deepEqual(await cutTexts(items.nth(1)), []);
    await shot(page, 'combo-builder');
  });

  look(
    "an information page is drawn in the app's style",
    'web-page',
    async (page, shot) => {
      await toTabs(page);
      await page.getByTestId('tab-moreTab').click();
      await visible(page, 'more-page').waitFor();
      await page.getByText('Доставка', {exact: true}).click();
      const frame = page.frameLocator('[data-testid="web-page-view"] iframe');
      const picture = frame.locator('img').first();
      await picture.waitFor();
      await picture.evaluate(image => image.decode());
      const shell = await frame.locator('html').evaluate(root => {
        const document = root.ownerDocument;
        const heading = getComputedStyle(document.querySelector('h1'));
        const text = document.querySelector('p').getBoundingClientRect();
        const image = document.querySelector('img').getBoundingClientRect();
        return {
          edge: text.left,
          headingFace: heading.fontFamily.split(',')[0].replace(/"/g, ''),
          headingWeight: heading.fontWeight,
          pictureFillsText:
            Math.round(image.left) === Math.round(text.left) &&
            Math.round(image.width) === Math.round(text.width),
          sideways: document.documentElement.scrollWidth > document.documentElement.clientWidth,
        };
      });
      assert.deepEqual(shell, {
        edge: 16,
        headingFace: 'Roboto-Bold',
        headingWeight: '400',
        pictureFillsText: true,
        sideways: false,
      });
      await shot(page, 'web-page');
      await visible(page, 'header-back').last().click();
      await page.getByText('Оплата заказа', {exact: true}).click();
      await page.frameLocator('[data-testid="web-page-view"] iframe').locator('h2').first().waitFor();
      await shot(page, 'web-page-paying');
    },
    // The page's own script is refused by the shell, as it should be.
    {expectedErrors: ['Content Security Policy']},
  );

  look(
    'the order page sets its number under its title and its buttons side by side',
    'order',
    async (page, shot) => {
      await toTabs(page);
      await signInSeedCustomer(page, {putRatingAway: true});
      await putProgrammeSheetAway(page);
      const order = await placeFreshOrder(page);
      await openOrderPage(page, order.id);
      await putRatingSheetAway(page);
      const call = visible(page, 'order-call');
      const chat = visible(page, 'order-chat');
      await waitForStill(chat);
      // The number stands centred under the status.
      const header = await page.evaluate(
        number => {
          const texts = [...document.querySelectorAll('[data-testid="page-order"] div[dir="auto"]')];
          const numberText = texts.find(node => node.textContent === number);
          const box = node => node.getBoundingClientRect();
          // The number lies in its press area, whose block begins with the title.
          const title = numberText.parentElement.parentElement.firstElementChild;
          const middle = rect => Math.round(rect.left + rect.width / 2);
          return {number: middle(box(numberText)), title: middle(box(title))};
        },
        String(order.client_number ?? order.id),
      );
      assert.ok(Math.abs(header.number - header.title) <= 2, JSON.stringify(header));
      // Side by side, of one height, across the page's width less its edges.
      const [callBox, chatBox] = [await boxOf(call), await boxOf(chat)];
      assert.equal(Math.round(callBox.height), Math.round(chatBox.height));
      assert.equal(Math.round(callBox.y), Math.round(chatBox.y));
      assert.ok(
        chatBox.x + chatBox.width >= viewport.width - 24 && callBox.x <= 24,
        JSON.stringify([callBox, chatBox]),
      );
      await shot(page, 'order-page');
    },
  );
}
