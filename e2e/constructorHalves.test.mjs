// The two builders in the browser, against the stand-in. A guest with Москва stored opens the halves
// card, takes Маргарита on the left, sees only its partners on the right, takes Пепперони, chooses
// thin dough, 35 cm and the cheese crust, and adds the pizza at that variation's price. Back on the
// menu the guest opens "Создай свою пиццу", names it, chooses dough, size and crust, reads the help
// once, takes a sauce and doubles a topping, sets it back to one portion on the review and adds it;
// the stand-in's cart holds both pizzas, and the next ingredient page shows no help.
import {test} from 'node:test';
import assert from 'node:assert/strict';
import {readFileSync} from 'node:fs';
import {openPage} from './browser.mjs';
import {
  guestCartOnStandIn,
  moscow,
  pressField,
  shots,
  startWithStoredCity,
  useBrowser,
  waitForCartCount,
  nextFrame,
} from './roads.mjs';

/**
 * The path is resolved from this module's own URL, so the fixture is found whatever directory the
 * run starts in. The expected ids, names and prices of the halves below are derived from it.
 */
const halvesFixture = JSON.parse(
  readFileSync(new URL('../fake-server/fixtures/halves.json', import.meta.url), 'utf8'),
);
/**
 * Labels as drawn on the page, mostly matched with exact: true, so one changed letter makes a step
 * time out. The thin dough label is also compared with the fixture's dough field, so it has to
 * agree with both.
 */
const TEXTS = {
  select: 'Выбрать',
  toConstructor: 'В конструктор',
  added: 'Товар успешно добавлен в корзину',
  incart: 'В КОРЗИНУ',
  cheese: 'Сырный',
  confirm: 'ПОДТВЕРДИТЬ',
  thin: 'Тонкое',
  traditional: 'Традиционное',
};
const MARGARITA = 1001;
const PEPPERONI = 1002;
const CONSTRUCTOR = 'Создай свою пиццу';
const NAME = 'Моя пицца';
// The stand-in's "create your own" at 30 cm with the cheese crust, its barbecue sauce and bacon.
const CONSTRUCTOR_CHEESE_30 = 10214;
/**
 * The base of the expected totals: 698 + 49 for the sauce is 747, two portions of bacon make it
 * 905, and one portion makes it 826.
 */
const CONSTRUCTOR_PRICE = 698;
const BBQ = {id: 916, price: 49, tile: 'Соус барбекю'};
const BACON = {id: 902, price: 79, tile: 'Бекон'};
/**
 * No step picks this ingredient, yet the added line is expected to carry it once, and no expected
 * total has a charge for it.
 */
const MOZZARELLA = 901;

/**
 * A half that occurs in several variations is written to the map repeatedly, and its last name
 * stays.
 */
const halfNames = new Map(
  halvesFixture.flatMap(variation => variation.halfs.map(half => [half.id, half.name])),
);
/**
 * The joined ids make the match depend on order: only "1001,1002" fits, with Маргарита first, as
 * the test picks it on the left. Without a match the result is undefined, which the test checks
 * before using it.
 */
const pair = halvesFixture.find(
  variation =>
    variation.halfs.map(half => half.id).join() === `${MARGARITA},${PEPPERONI}` &&
    variation.dough === TEXTS.thin &&
    variation.size.value === 35 &&
    variation.stuffed_crust === 'cheese',
);
/**
 * The Set drops partners repeated across doughs, sizes and crusts. sort() without a comparer
 * orders the ids as text, and the list read from the page is sorted the same way, so the two can
 * be compared element by element.
 */
const partnersOfMargarita = [
  ...new Set(
    halvesFixture
      .filter(variation => variation.halfs.some(half => half.id === MARGARITA))
      .flatMap(variation => variation.halfs.map(half => half.id))
      .filter(id => id !== MARGARITA),
  ),
].sort();
// Prices as the app writes them: Russian grouping, then the currency sign.
const priceText = price => `${new Intl.NumberFormat('ru').format(price)} ₽`;

const session = useBrowser();
const shot = shots('constructor-halves', {numbered: true});

/**
 * The function given here runs inside the browser, so it can't use variables of this module, and
 * its result has to be serializable.
 */
const state = (page, read) => page.evaluate(read);

/** Scrolls the menu down until the card is drawn: the list draws only the rows near the screen. */
async function scrollTo(page, card) {
  await page.getByTestId('tab-bar').waitFor();
  // Wheel events go to whatever lies under the pointer, so it is first put over the list, near the
  // middle of the 414 by 896 window.
  await page.mouse.move(200, 450);
  // At most 60 turns of 500 pixels, 30000 in all, ending as soon as the card exists. If it never
  // appears, the wait after the loop fails the test.
  for (let step = 0; step < 60 && (await card.count()) === 0; step += 1) {
    await page.mouse.wheel(0, 500);
    await nextFrame(page);
  }
  await card.waitFor({timeout: 20000});
  // A drawn row can still lie outside the window, since the loop only checks that the card exists.
  await card.scrollIntoViewIfNeeded();
}

/** Chooses the card of a half on the open half list. */
async function chooseHalf(page, id) {
  // The left and the right choice open a page with the same test id, so this helper serves both.
  const list = page.getByTestId('page-halvesList');
  await list.getByTestId('halves-list-page').waitFor();
  const card = list
    .getByTestId('menu-item')
    .filter({hasText: halfNames.get(id)})
    .first();
  await card.scrollIntoViewIfNeeded();
  await card.getByText(TEXTS.select, {exact: true}).click();
  // The next list would match the same locator, so the closing one has to be gone before the
  // caller goes on.
  await list.waitFor({state: 'detached'});
}

/**
 * Expects the menu tab to be open already, and returns the constructor page's locator once its
 * content is shown.
 */
async function openConstructorFromMenu(page) {
  const card = page.getByTestId('menu-constructor-item').filter({hasText: CONSTRUCTOR}).first();
  await scrollTo(page, card);
  await card.getByText(TEXTS.toConstructor, {exact: true}).click();
  const constructor = page.getByTestId('page-pizzaConstructor');
  await constructor.getByTestId('pizza-constructor-page').waitFor();
  return constructor;
}

async function headerTotal(page) {
  const text = await page.getByTestId('page-constructorIngredients').getByText(/Итого/).first().textContent();
  // Everything but digits is dropped, so the currency sign and grouping spaces don't matter:
  // "Итого 1 234 ₽" gives 1234. The text is read once, without waiting for a particular total, so
  // callers first wait for a sign that the change has been drawn.
  return Number(text.replace(/[^\d]/g, ''));
}

test('a guest builds a pizza of two halves and a pizza of their own and adds both', async () => {
  // Checked before a page is opened, so a fixture without this variation fails with a clear
  // message and not later on pair.price.
  assert.ok(pair, 'the stand-in offers Маргарита + Пепперони on thin dough, 35 cm, cheese crust');
  const {page, errors, context} = await openPage(session.browser, {viewport: {width: 414, height: 896}});
  await startWithStoredCity(page, {pick: moscow});

  // --- halves ---------------------------------------------------------------------------------
  await page.getByTestId('menu-item').first().waitFor({timeout: 20000});
  const halvesCard = page.getByTestId('menu-halves-elem').first();
  await scrollTo(page, halvesCard);
  await shot(page, 'menu');
  await halvesCard.getByText(TEXTS.select, {exact: true}).click();
  const halves = page.getByTestId('page-halves');
  await halves.getByTestId('left-half-row').waitFor();
  await shot(page, 'halves-opened');

  await halves.getByTestId('left-half-row').click();
  await page.getByTestId('page-halvesList').getByTestId('halves-list-page').waitFor();
  await shot(page, 'left-list');
  await chooseHalf(page, MARGARITA);
  await halves.getByTestId('left-half-row').getByText(halfNames.get(MARGARITA)).waitFor();

  await halves.getByTestId('right-half-row').click();
  const rightList = page.getByTestId('page-halvesList');
  await rightList.getByTestId('halves-list-page').waitFor();
  // Read from the app's state, so the comparison covers every row of the list, including any that
  // aren't drawn.
  const rightIds = await state(page, () =>
    window.__shellTestHooks
      .getState()
      .menu.halvesListDataRight.map(row => row.id)
      .sort(),
  );
  assert.deepEqual(rightIds, partnersOfMargarita, 'the right list holds only the partners of Маргарита');
  assert.equal(
    await rightList
      .getByTestId('menu-item')
      .filter({hasText: halfNames.get(MARGARITA)})
      .count(),
    0,
  );
  await shot(page, 'right-list-partners');
  await chooseHalf(page, PEPPERONI);

  await halves.getByTestId('halves-dough-switch').getByText(TEXTS.thin, {exact: true}).click();
  await halves.getByTestId('halves-size-switch').getByText('35', {exact: true}).click();
  await halves.getByTestId('halves-crust-button').click();
  // Looked up on the whole page, not inside the halves page, so the constructor's crust step can
  // use the same locator later.
  const crusts = page.getByTestId('product-crust-modal');
  await crusts.waitFor();
  await crusts.getByText(TEXTS.cheese, {exact: true}).click();
  await crusts.getByText(TEXTS.confirm, {exact: true}).click();
  await crusts.waitFor({state: 'detached'});
  // The price of the chosen variation shows that dough, size and crust have all taken effect
  // before the pizza is added.
  await halves.getByText(priceText(pair.price), {exact: true}).waitFor();
  await shot(page, 'halves-priced');

  // Listening starts before the press and is awaited after it; otherwise the request could leave
  // before anyone listens.
  const addingHalves = page.waitForRequest(request => request.url().includes('/cart/add'));
  await halves.getByText(TEXTS.incart, {exact: true}).click();
  const halvesLine = (await addingHalves).postDataJSON().composition[0];
  // The whole line is compared, so an extra field would fail as well as a wrong variation id.
  assert.deepEqual(halvesLine, {good_id: pair.id, type: 'good', ingredients: []});
  await page.getByTestId('toast-custom').getByText(TEXTS.added).waitFor();
  await halves.waitFor({state: 'detached'});
  await waitForCartCount(page, 1);
  await shot(page, 'halves-added');
  let serverCart = await guestCartOnStandIn(page);
  assert.deepEqual(
    serverCart.composition.map(row => [row.item.id, row.price]),
    [[pair.id, pair.price]],
  );

  // --- constructor ----------------------------------------------------------------------------
  await page.getByTestId('tab-menuTab').click();
  const constructor = await openConstructorFromMenu(page);
  const input = constructor.getByTestId('pizza-name-input');
  await pressField(input);
  assert.equal(await input.inputValue(), '', 'the good’s own name gives way on focus');
  // The keys go to whichever element has the focus, so this relies on the press above having left
  // it in the name field.
  await page.keyboard.type(NAME);
  await shot(page, 'constructor-named');
  await constructor.getByTestId('constructor-dough-switch').getByText(TEXTS.thin, {exact: true}).click();
  assert.equal(
    await constructor.getByTestId('constructor-crust-button').count(),
    0,
    'thin dough has no crusts',
  );
  // Back to the dough that offers crusts, because the crust button used below is absent on thin
  // dough.
  await constructor
    .getByTestId('constructor-dough-switch')
    .getByText(TEXTS.traditional, {exact: true})
    .click();
  // The size goes to 35 and back to 30, so the later check of the good's id also shows that the
  // last choice counts.
  await constructor.getByTestId('constructor-size-switch').getByText('35', {exact: true}).click();
  await constructor.getByTestId('constructor-size-switch').getByText('30', {exact: true}).click();
  await constructor.getByTestId('constructor-crust-button').click();
  await crusts.waitFor();
  await crusts.getByText(TEXTS.cheese, {exact: true}).click();
  await crusts.getByText(TEXTS.confirm, {exact: true}).click();
  await crusts.waitFor({state: 'detached'});
  await shot(page, 'constructor-chosen');
  await constructor.getByTestId('constructor-continue').click();

  const ingredients = page.getByTestId('page-constructorIngredients');
  const help = page.getByTestId('constructor-info-modal');
  await help.waitFor();
  await shot(page, 'help-modal');
  // The help has to be closed before the tiles are used, and this one showing is what the last
  // part of the test relies on.
  await help.getByTestId('constructor-info-close').click();
  await help.waitFor({state: 'detached'});

  const tile = name => ingredients.getByTestId('ingredient-tile').filter({hasText: name}).first();
  await tile(BBQ.tile).click();
  const withSauce = await headerTotal(page);
  assert.equal(withSauce, CONSTRUCTOR_PRICE + BBQ.price);
  // Bacon is looked for after the press on the meat section's header, whereas the sauce's tile was
  // pressed without such a step.
  await ingredients.getByTestId('ingredients-section-header').filter({hasText: 'Мясо'}).click();
  await tile(BACON.tile).click();
  await tile(BACON.tile).click();
  // The second portion has to be drawn before the total is read: 747 + 2 × 79 = 905.
  await tile(BACON.tile).getByText('×2').waitFor();
  assert.equal(
    await headerTotal(page),
    withSauce + 2 * BACON.price,
    'the header total grows by each portion',
  );
  await shot(page, 'ingredients-chosen');
  await ingredients.getByTestId('ingredients-continue').click();

  const review = page.getByTestId('page-constructorCheck');
  await review.getByTestId('constructor-check-page').waitFor();
  await shot(page, 'review');
  // Pressing portion 1 sets the count itself and doesn't take one off, bringing the total from 905
  // to 826.
  await review
    .getByTestId('ingredient-wide-item')
    .filter({hasText: BACON.tile})
    .getByTestId('portion-1')
    .click();
  await review
    .getByTestId('constructor-check-total')
    .getByText(priceText(CONSTRUCTOR_PRICE + BBQ.price + BACON.price))
    .waitFor();
  await shot(page, 'review-bacon-once');
  const addingOwn = page.waitForRequest(request => request.url().includes('/cart/add'));
  await review.getByTestId('constructor-check-add').click();
  const ownLine = (await addingOwn).postDataJSON().composition[0];
  assert.equal(ownLine.good_id, CONSTRUCTOR_CHEESE_30);
  assert.equal(ownLine.name, NAME);
  // Only id and count are compared, but their order counts too: the mozzarella first, then the
  // sauce and the bacon as they were picked.
  assert.deepEqual(
    ownLine.ingredients.map(({id, count}) => [id, count]),
    [
      [MOZZARELLA, 1],
      [BBQ.id, 1],
      [BACON.id, 1],
    ],
  );
  await review.waitFor({state: 'detached'});
  await waitForCartCount(page, 2);
  await shot(page, 'constructor-added');
  serverCart = await guestCartOnStandIn(page);
  // Found by its good id, so the order of the two pizzas in the cart doesn't matter.
  const own = serverCart.composition.find(row => row.item.id === CONSTRUCTOR_CHEESE_30);
  assert.equal(own.item.custom_name, NAME);
  assert.equal(own.price, CONSTRUCTOR_PRICE + BBQ.price + BACON.price, 'the topping is priced once');

  // --- the next visit: no help ----------------------------------------------------------------
  await page.getByTestId('tab-menuTab').click();
  const again = await openConstructorFromMenu(page);
  await again.getByTestId('constructor-continue').click();
  // The ingredient page has to be there first, or the missing help would prove nothing.
  await ingredients.getByTestId('constructor-ingredients-page').waitFor();
  // The help would be drawn with the page, from the stored choice.
  await nextFrame(page);
  // The flag in the state and the drawn page are checked separately: the first shows the choice
  // was kept, the second that the page follows it.
  assert.equal(
    await page.evaluate(() => window.__shellTestHooks.getState().pizzaConstructor.showInfoModal),
    false,
  );
  assert.equal(await help.count(), 0, 'the help shows once');
  await shot(page, 'ingredients-without-help');

  // Checked last, so it covers errors gathered over the whole run, both pizzas and the second
  // visit included.
  assert.deepEqual(errors, []);
  await context.close();
});
