// The menu cards in the component gallery, drawn from the stand-in's catalogue: every card shows,
// its pictures load from the stand-in, the drink card's sizes switch, and a double tap adds once.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {openPage} from './browser.mjs';
import {openGallery, shots, useBrowser} from './roads.mjs';

const goods = JSON.parse(
  readFileSync(new URL('../fake-server/fixtures/goods.json', import.meta.url), 'utf8'),
);
const goodsOf = alias => goods[alias][0].goods;

// The samples the gallery takes, found in the fixture the way the gallery finds them.
const pizza = goodsOf('pizza').find(
  good => good.alias !== 'halves' && !good.alias.startsWith('sozda') && good.variations.length > 1,
);
const drink = goodsOf('napitki').find(good => good.variations.filter(variation => variation.size).length > 1);
const constructorGood = goodsOf('pizza').find(good => good.alias.startsWith('sozda'));
const halves = goodsOf('pizza').find(good => good.alias === 'halves');
const halfLitre = drink.variations.find(variation => Number(variation.size?.value) === 0.5);
// Prices as the app writes them: Russian grouping, then the currency sign.
const priceText = price => `${new Intl.NumberFormat('ru').format(price)} ₽`;

const session = useBrowser();
const shot = shots('menu-cards');

/** The stand-in's pictures on the page: each loaded and decoded, none broken. */
async function catalogueImages(page) {
  return page.evaluate(async () => {
    const images = [...document.querySelectorAll('img')].filter(image =>
      image.src.includes('/api/v1/images/'),
    );
    await Promise.all(images.map(image => image.decode().catch(() => undefined)));
    return images.map(image => ({src: image.src, isShown: image.complete && image.naturalWidth > 0}));
  });
}

test('the gallery shows the menu cards with the catalogue, switches sizes and adds once per double tap', async () => {
  // A phone's window: the cards take their sizes from the screen.
  const {page, errors, context} = await openPage(session.browser, {viewport: {width: 414, height: 896}});
  // The page's clock, moved by the test past the add button's window below.
  await page.clock.install();
  await openGallery(page);
  for (const name of [pizza.name, drink.name, constructorGood.name, halves.name]) {
    await page.getByText(name, {exact: true}).first().waitFor({timeout: 10000});
  }
  for (const testId of [
    'constructor-item',
    'menu-item',
    'menu-drink-item',
    'menu-constructor-item',
    'menu-halves-elem',
  ]) {
    assert.equal(await page.getByTestId(testId).count(), 1, `${testId} is shown`);
  }
  await page.waitForLoadState('networkidle');
  const images = await catalogueImages(page);
  assert.ok(images.length >= 2, 'the cards show pictures of the stand-in');
  assert.deepEqual(
    images.filter(image => !image.isShown).map(image => image.src),
    [],
    'every picture is decoded',
  );
  await shot(page.getByTestId('menu-item'), 'item');
  await shot(page, 'gallery', {fullPage: true});

  const card = page.getByTestId('menu-drink-item');
  await card.scrollIntoViewIfNeeded();

  const first = drink.variations[0];
  await card.getByText(`${first.size.value} ${first.size.unit}`, {exact: true}).waitFor();
  await card.getByText(priceText(first.price), {exact: true}).waitFor();
  await card.getByText(String(halfLitre.size.value), {exact: true}).click();
  await card.getByText(`${halfLitre.size.value} ${halfLitre.size.unit}`, {exact: true}).waitFor();
  await card.getByText(priceText(halfLitre.price), {exact: true}).waitFor();
  assert.equal(
    await card.getByText(priceText(first.price), {exact: true}).count(),
    0,
    'the old price is gone',
  );
  await shot(card, 'drink-half-litre');

  await card.getByTestId('add-to-cart').dblclick();
  const adds = page.getByTestId('gallery-calls-MenuDrinkItem-onPress');
  await page.clock.runFor(700);
  assert.equal(await adds.textContent(), 'onPress: 1');
  await shot(card, 'drink-added');

  assert.deepEqual(errors, []);
  await context.close();
});
