// The select button of the menu's cards, in the browser against the stand-in: a guest with Москва
// stored presses "Выбрать" itself, by mouse and by touch, on a pizza card and on a combo card; each
// press opens the good's page. The button keeps its light green look, a screen reader meets one
// control per card, named by the good, and the console tells of no native module to install.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {moscow, runRoad, shots, startWithStoredCity, useBrowser} from './roads.mjs';

const SELECT = 'Выбрать';
const CARDS = [
  {what: 'a pizza card', name: 'Маргарита', tab: null, opens: 'page-menuProduct', inside: 'product-page'},
  {
    what: 'a combo card',
    name: 'Комбо на двоих',
    tab: 'category-tab-combo',
    opens: 'page-combo',
    inside: 'combo-screen',
  },
];
const WAYS = [
  {how: 'mouse', pageOptions: {}, press: locator => locator.click()},
  {how: 'touch', pageOptions: {hasTouch: true, isMobile: true}, press: locator => locator.tap()},
];

const session = useBrowser();
const shot = shots('menu-card-button');

for (const card of CARDS) {
  for (const way of WAYS) {
    test(`"${SELECT}" on ${card.what}, pressed by ${way.how}, opens the good`, t =>
      runRoad(
        t,
        session,
        `menu-card-button-${way.how}-failed`,
        async page => {
          // The browser has no native animation driver: nothing tells to install one.
          const nativeWarnings = [];
          page.on('console', message => {
            if (/useNativeDriver|pod install/.test(message.text())) nativeWarnings.push(message.text());
          });
          await startWithStoredCity(page, {pick: moscow});
          const menu = page.getByTestId('menu-screen');
          if (card.tab) await page.getByTestId(card.tab).click();
          const shown = menu.getByTestId('menu-item').filter({hasText: card.name}).first();
          await shown.waitFor({timeout: 20000});
          await shown.scrollIntoViewIfNeeded();

          // One control, named by the good; the button inside it is none of its own.
          assert.equal(await menu.getByRole('button', {name: card.name, exact: true}).count(), 1);
          assert.equal(await shown.getByRole('button', {name: SELECT}).count(), 0);
          const button = shown.getByText(SELECT, {exact: true});
          const look = await button.evaluate(label => {
            const body = label.parentElement;
            let opacity = 1;
            for (let node = label; node instanceof Element; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            return {
              background: getComputedStyle(body).backgroundColor,
              colour: getComputedStyle(label).color,
              opacity,
            };
          });
          // "Positive": the light green body with green text, not dimmed.
          assert.deepEqual(look, {background: 'rgb(225, 250, 244)', colour: 'rgb(0, 148, 113)', opacity: 1});
          if (way.how === 'mouse') await shot(page, `${card.tab ? 'combo' : 'pizza'}-card`);

          await way.press(button);
          await page.getByTestId(card.opens).getByTestId(card.inside).waitFor();
          await shot(page, `${card.tab ? 'combo' : 'pizza'}-${way.how}-opened`);
          assert.deepEqual(nativeWarnings, []);
        },
        way.pageOptions,
      ));
  }
}
