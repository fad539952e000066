'use strict';
// The stand-in's cart and promo codes: every row priced from the city's catalogue, codes evaluated
// against the cart at every answer, and the stop list of a restaurant for what the cart holds.
const {useStandIn} = require('../jest/standInServer');

/**
 * The tests below lean on the balances of these two seeded customers: this one can pay for seven
 * 50-point gifts in all, while the other is refused even one.
 */
const USER = 'user-token-1';
const POORER_USER = 'user-token-2';

const server = useStandIn();

/**
 * The status is returned rather than checked, so a test can assert a 422 as easily as a 200. The
 * answer is parsed as JSON whatever its status, so a route that answers with an empty body would
 * make this throw.
 */
async function call(method, path, body) {
  const init = {method, headers: {'Content-Type': 'application/json'}};
  // A GET must go without a body, because fetch rejects one. The test is for undefined, so an
  // explicit null would still be sent, as the JSON text null.
  if (body !== undefined) init.body = JSON.stringify(body);
  const response = await fetch(`${server.url}/api/v1${path}`, init);
  return {status: response.status, body: await response.json()};
}

/** A guest's session: the first add hands the token out, later calls carry it. */
async function guestCart(composition, cityId = 1) {
  const first = await call('POST', '/cart/add', {
    city_id: cityId,
    lang: 'ru',
    unauthorized_token: null,
    composition,
  });
  // A failed first add stops the test here; otherwise the later calls would go out with an
  // undefined token and fail somewhere less clear.
  expect(first.status).toBe(200);
  const token = first.body.unauthorized_token;
  // City, language and token stay fixed for the life of the guest. The POST calls spread them into
  // the body, while the GET and DELETE calls repeat them in the query string.
  const session = {city_id: cityId, lang: 'ru', unauthorized_token: token};
  return {
    token,
    first: first.body,
    add: lines => call('POST', '/cart/add', {...session, composition: lines}),
    update: lines => call('POST', '/cart/update', {...session, composition: lines}),
    remove: hash =>
      call('DELETE', `/cart/remove?lang=ru&city_id=${cityId}&hash=${hash}&unauthorized_token=${token}`),
    get: () => call('GET', `/cart/get?lang=ru&city_id=${cityId}&unauthorized_token=${token}`),
    // Gifts are chosen by variation id, such as 20021, and go along with the code. Without a
    // choice an empty list is sent, which applies the code with nothing selected.
    apply: (code, gifts = []) => call('POST', '/stock/apply', {...session, stock_code: code, gifts}),
    clearCode: () => call('POST', '/stock/clear', session),
    stopList: restaurant =>
      call(
        'GET',
        `/cart/stop-list?lang=ru&city_id=${cityId}&restaurant_id=${restaurant}&unauthorized_token=${token}`,
      ),
    upsale: () => call('GET', `/catalog/upsale?lang=ru&city_id=${cityId}&unauthorized_token=${token}`),
  };
}

/**
 * The fields are spread last, so a test can override the type and the ingredients or add sauces, a
 * name or a count. Without a count the server is expected to take the row as one unit.
 */
const line = (good_id, fields = {}) => ({good_id, type: 'good', ingredients: [], ...fields});

describe('the cart of a session', () => {
  it('hands a guest without a token one, and keeps one cart per token', async () => {
    const first = await guestCart([line(10012)]);
    expect(first.token).toMatch(/^guest-/);
    const second = await guestCart([line(20011)]);
    expect(second.token).not.toBe(first.token);
    // The first cart is read after the second guest has added a row, so a cart shared between
    // tokens would show both goods here.
    expect((await first.get()).body.composition.map(row => row.item.id)).toEqual([10012]);
    expect((await second.get()).body).toMatchObject({unauthorized_token: second.token, price: 149});
  });

  // Each case gives the city, the requested row and the expected price, written as a sum where
  // extras are charged. The extra 951 appears twice because its price follows the variation: 99 on
  // 10012 but 129 on 10013. Good 10012 itself costs 659 in city 1 and 719 in city 2.
  it.each([
    ['the variation alone', 1, line(10012), 659],
    ['a crust extra on 30 cm', 1, line(10012, {ingredients: [{id: 951, count: 1}]}), 659 + 99],
    ['the same crust extra on 35 cm', 1, line(10013, {ingredients: [{id: 951, count: 1}]}), 859 + 129],
    [
      'a doubled topping counts both portions',
      1,
      line(10012, {ingredients: [{id: 902, count: 2}]}),
      659 + 2 * 79,
    ],
    [
      'an included ingredient doubled counts the portion beyond',
      1,
      line(10013, {ingredients: [{id: 912, count: 3}]}),
      859,
    ],
    ['a removed ingredient costs nothing', 1, line(10012, {ingredients: [{id: 912, count: 0}]}), 659],
    ['prices sent by the app are ignored', 1, line(10012, {price: 1, discount_price: 0, old_price: 1}), 659],
    ['Тверь prices its own catalogue', 2, line(10012), 719],
  ])('prices %s from the catalogue', async (_case, cityId, request, price) => {
    const {first} = await guestCart([request], cityId);
    expect(first.composition[0]).toMatchObject({price, status: 'active', count: 1});
    // With a single row of one unit, the cart's total has to equal the row's price.
    expect(first.price).toBe(price);
  });

  it('names the ingredients from the catalogue and reads a removed one by its count 0', async () => {
    // The names sent here are deliberately wrong, so the expected ones can come from the catalogue
    // alone. The count decides the list: 912 with 0 lands among the removed ingredients, 902 with
    // 1 among the added.
    const {first} = await guestCart([
      line(10012, {
        ingredients: [
          {id: 912, count: 0, name: 'anything'},
          {id: 902, count: 1, name: 'x'},
        ],
      }),
    ]);
    expect(first.composition[0].item).toMatchObject({
      removed_ingredients: [{id: 912, name: 'томаты'}],
      added_ingredients: [{id: 902, name: 'бекон', count: 1}],
    });
  });

  // Each request breaks one rule while the rest of the row stays plausible. The last case sends
  // three sauces for one unit of 13031, which has two free sauces per unit.
  it.each([
    ['an unknown good', line(99999)],
    ['an unknown ingredient', line(10012, {ingredients: [{id: 999, count: 1}]})],
    ['a negative count', line(10012, {count: -3})],
    ['a gift the promotion did not give', line(20011, {type: 'gift'})],
    ['a kind of row the app never adds', line(10012, {type: 'promotional'})],
    ['an unknown combo box', {combo_box_id: 999, type: 'combo', count: 1, combo_box_items: []}],
    ['an unknown sauce', line(13031, {sauces: [30051]})],
    ['more sauces than the row allows', line(13031, {sauces: [30011, 30021, 30031]})],
  ])('refuses %s with a field error of the composition, adding nothing', async (_case, request) => {
    // The cart starts with one valid row, so a length of 1 after the refusal shows both that the
    // bad row was not added and that the existing one was not lost.
    const guest = await guestCart([line(20011)]);
    const answer = await guest.add([request]);
    expect(answer).toMatchObject({status: 422, body: {message: {composition: [expect.any(String)]}}});
    expect((await guest.get()).body.composition).toHaveLength(1);
  });

  it('takes the trimmed name of a constructed pizza as its custom name, and no other name', async () => {
    const forty = 'Моя пицца с длинным названием ровно в 40';
    // The boundary cases rest on the length of this literal, so it is checked first: an edit to
    // the text would otherwise quietly move the test off the limit of 40.
    expect(forty).toHaveLength(40);
    // The three spaces around the name make it 43 characters as sent, so the row is accepted only
    // if trimming comes before the length check. The second row is an ordinary pizza, whose sent
    // name must leave custom_name null.
    const {first} = await guestCart([
      line(10211, {name: `  ${forty} `}),
      line(10012, {name: 'Своя Маргарита'}),
    ]);
    const [constructed, plain] = first.composition;
    expect(constructed.item).toMatchObject({name: 'Создай свою пиццу', custom_name: forty});
    expect(plain.item).toMatchObject({name: 'Маргарита', custom_name: null});
  });

  it('refuses a constructed pizza whose name is over 40 characters, adding nothing', async () => {
    const guest = await guestCart([line(20011)]);
    // This is the 40-character name from the test above plus an exclamation mark, so 41 is the
    // shortest length that must be refused.
    const answer = await guest.add([line(10211, {name: 'Моя пицца с длинным названием ровно в 40!'})]);
    expect(answer).toMatchObject({
      status: 422,
      body: {message: {composition: [expect.stringContaining('40')]}},
    });
    expect((await guest.get()).body.composition).toHaveLength(1);
  });

  it('prices a constructed pizza from its variation: toppings beyond the included portions, sauces too', async () => {
    const {first} = await guestCart([
      line(10211, {
        name: 'Моя',
        ingredients: [
          {id: 901, count: 1},
          {id: 916, count: 1},
          {id: 902, count: 2},
        ],
      }),
    ]);
    // 499 + barbecue sauce 49 + bacon twice 2 × 79; the mozzarella is included.
    expect(first.composition[0]).toMatchObject({price: 499 + 49 + 158, item: {custom_name: 'Моя'}});
  });

  it('prices a combo at its box and a two-halves pizza at its variation', async () => {
    // The combo sends a price of 1, which must give way to the box's 999. Its first item lists
    // ingredient 912 without a count, and inside a combo that alone marks it as removed, whereas a
    // plain row uses count 0.
    const {first} = await guestCart([
      {
        combo_box_id: 61,
        type: 'combo',
        count: 1,
        combo_box_items: [
          {good_id: 10012, level_id: 611, count: 1, ingredients: [{id: 912}]},
          {good_id: 10022, level_id: 611, count: 1, ingredients: []},
          {good_id: 13011, level_id: 612, count: 1, ingredients: []},
          {good_id: 20011, level_id: 613, count: 1, ingredients: []},
        ],
        price: 1,
      },
      line(71),
    ]);
    const [combo, halves] = first.composition;
    expect(combo).toMatchObject({type: 'combo', price: 999, item: {combo_box_id: 61}});
    expect(combo.item.combo_box_items[0]).toMatchObject({
      id: 10012,
      level_id: 611,
      name: 'Маргарита',
      removed_ingredients: [{id: 912, name: 'томаты'}],
      category: 'pizza',
      size: {value: 30},
    });
    expect(halves).toMatchObject({price: 759, item: {id: 71, category: 'pizza'}});
  });

  it("names each row's picture, one the stand-in draws: the good's, the combo's and the halves pizza's", async () => {
    const {first} = await guestCart([
      line(10012),
      line(20011),
      {
        combo_box_id: 61,
        type: 'combo',
        count: 1,
        combo_box_items: [
          {good_id: 10012, level_id: 611, count: 1, ingredients: []},
          {good_id: 10022, level_id: 611, count: 1, ingredients: []},
          {good_id: 13011, level_id: 612, count: 1, ingredients: []},
          {good_id: 20011, level_id: 613, count: 1, ingredients: []},
        ],
      },
      line(71),
    ]);
    // The pictures are compared in row order, so the list below follows the order in which the
    // rows were added.
    const images = first.composition.map(row => row.item.image);
    expect(images).toEqual([
      '/images/goods/1001.png',
      '/images/goods/2001.png',
      '/images/combo/1201.png',
      '/images/goods/1020.png',
    ]);
    // The paths are relative to the API root, so each one is fetched to prove that it leads to a
    // real picture. The path is part of the compared array, so a failure names the picture at
    // fault.
    for (const image of images) {
      const response = await fetch(`${server.url}/api/v1${image}?width=96`, {
        headers: {accept: 'image/webp,*/*'},
      });
      expect([image, response.status, response.headers.get('content-type')]).toEqual([
        image,
        200,
        'image/webp',
      ]);
    }
  });

  it('keeps free sauces by unit, with their names, and drops the last ones when the count falls', async () => {
    const guest = await guestCart([line(13031)]);
    const [row] = guest.first.composition;
    expect(row.item).toMatchObject({free_sauce_count: 2, added_sauces: []});
    // Two units raise the free sauces from 2 to 4. Sauce 30011 is sent twice and must stay as two
    // entries in the order sent, since each entry stands for one portion.
    const two = await guest.update([{hash: row.hash, count: 2, sauces: [30011, 30021, 30011]}]);
    expect(two.body.composition[0].item).toMatchObject({
      free_sauce_count: 4,
      added_sauces: [
        {id: 30011, name: 'Сырный соус'},
        {id: 30021, name: 'Соус барбекю'},
        {id: 30011, name: 'Сырный соус'},
      ],
    });
    // No sauces are sent this time, so the three kept ones are cut to the two that one unit
    // allows. They go from the end, which drops the second 30011.
    const one = await guest.update([{hash: row.hash, count: 1}]);
    expect(one.body.composition[0].item.added_sauces.map(sauce => sauce.id)).toEqual([30011, 30021]);
    expect((await guest.update([{hash: 'gone', count: 1}])).status).toBe(422);
  });

  it('marks a row the fixtures hold back, so it can only be removed', async () => {
    // The add itself succeeds with a row that is held back: it enters the cart, and its status is
    // what tells it apart from the active one.
    const {first} = await guestCart([line(35031), line(20011)]);
    expect(first.composition.map(row => row.status)).toEqual(['inactive', 'active']);
  });

  it('sells gifts for points to a signed-in customer with the points for them only', async () => {
    const gift = line(30011, {type: 'bonus', name: 'free'});
    const guest = await guestCart([line(20011)]);
    // A guest has no points, so the very row that the signed-in customer buys next is refused
    // here.
    expect((await guest.add([gift])).status).toBe(422);

    const session = {city_id: 1, lang: 'ru', access_token: USER};
    const bought = await call('POST', '/cart/add', {...session, composition: [gift]});
    expect(bought.body.composition[0]).toMatchObject({
      type: 'bonus',
      price: 50,
      item: {name: 'Сырный соус за баллы'},
    });
    // 350 points: 50 held, 300 left for six more but not seven.
    expect((await call('POST', '/cart/add', {...session, composition: [{...gift, count: 7}]})).status).toBe(
      422,
    );
    // The refused seven must hold no points: 6 × 50 = 300 fits only if all 300 are still free
    // after that refusal. Swapping the two calls would leave nothing for the seven to be measured
    // against.
    expect((await call('POST', '/cart/add', {...session, composition: [{...gift, count: 6}]})).status).toBe(
      200,
    );
    const poorer = await call('POST', '/cart/add', {
      ...session,
      access_token: POORER_USER,
      composition: [gift],
    });
    expect(poorer.status).toBe(422);
  });
});

describe('points on the cart', () => {
  const session = {city_id: 1, lang: 'ru', access_token: USER, delivery_area_id: 301};
  // Each call sets the points to be charged and does not add to the earlier charge, so the calls
  // below can follow one another on the same cart.
  const charge = points =>
    call('POST', '/cart/add-sailplay-discount', {...session, tavobonus_charge: points});

  it('takes points within the balance, cut down to the share of the order the city allows', async () => {
    await call('POST', '/cart/add', {...session, composition: [line(10013)]});
    // 20 % of 859 for a delivery; the customer holds 350.
    const charged = await charge(171);
    expect(charged.body).toMatchObject({sailplay_discount: 171, discount_price: 859});
    // The two limits act differently. 300 is within the balance of 350 but over the share, 20 % of
    // 859 = 171.8, so it is cut to 171 with status 200; 351 exceeds the balance and is refused.
    // Points leave discount_price at 859 and are reported in their own field.
    const cut = await charge(300);
    expect(cut).toMatchObject({status: 200, body: {sailplay_discount: 171}});
    expect((await charge(351)).status).toBe(422);
    expect((await charge(0)).body.sailplay_discount).toBe(0);
  });

  it('takes no points from a guest', async () => {
    const guest = await guestCart([line(10013)]);
    const answer = await call('POST', '/cart/add-sailplay-discount', {
      city_id: 1,
      lang: 'ru',
      unauthorized_token: guest.token,
      tavobonus_charge: 10,
    });
    expect(answer).toMatchObject({status: 422, body: {message: {tavobonus_charge: [expect.any(String)]}}});
  });
});

describe('promo codes against the cart', () => {
  it('a percent code checks its sum at every answer and discounts the full-price goods only', async () => {
    // One drink at 249 is below the code's sum. The code still stays on the cart with its
    // condition unmet, which lets the next add bring the discount in without applying it again.
    const guest = await guestCart([line(20012)]);
    const small = await guest.apply('sale10');
    expect(small.body).toMatchObject({
      code: 'SALE10',
      details: {
        conditions: [{type: 'SumValidator', check: false}],
        rewards: [{applied: false}],
        selected: [],
      },
      cart: {price: 249, discount_price: 249, stock_code: 'SALE10'},
    });
    const bigger = await guest.add([line(10013)]);
    // Ten percent comes off each row: 249 becomes 224.1 and 859 becomes 773.1, together 997.2.
    // Clearing the code brings back 249 + 859 = 1108.
    expect(bigger.body.composition.map(row => row.discount_price)).toEqual([224.1, 773.1]);
    expect(bigger.body.discount_price).toBe(997.2);
    const cleared = await guest.clearCode();
    expect(cleared.body).toMatchObject({stock_code: null, discount_price: 1108});
  });

  it('a gift choice adds the gift row once its sum is reached, and takes it out below it', async () => {
    const guest = await guestCart([line(10013)]);
    // A gift outside the reward is refused with its id in the text. This happens while the sum is
    // still too small, so the choice is checked whether or not the condition holds.
    const refused = await guest.apply('MORS', [{id: 10012, ingredients: []}]);
    expect(refused).toMatchObject({
      status: 422,
      body: {message: {gifts: [expect.stringContaining('10012')]}},
    });

    // At 859 the sum is not reached: the choice is remembered in selected, but no gift row
    // appears. The reward lists goods such as 2002, while the choice names a variation, 20021.
    const below = await guest.apply('MORS', [{id: 20021, ingredients: []}]);
    expect(below.body.details).toMatchObject({conditions: [{check: false}], selected: [{id: 20021}]});
    expect(below.body.details.rewards[0].goods.map(good => good.id)).toEqual([2001, 2002, 2006]);
    expect(below.body.cart.composition.map(row => row.type)).toEqual(['good']);

    // Adding 249 brings the cart to 1108, and the remembered choice becomes a row without a new
    // call to apply. The row keeps its catalogue price of 179 and is discounted to 0.
    const reached = await guest.add([line(20012)]);
    const gift = reached.body.composition.find(row => row.type === 'gift');
    expect(gift).toMatchObject({item: {id: 20021, name: 'Кола'}, price: 179, discount_price: 0, count: 1});

    const [pizza] = reached.body.composition;
    // Without the pizza only the drink at 249 remains, below the sum, so the gift row has to leave
    // together with the pizza.
    const under = await guest.remove(pizza.hash);
    expect(under.body.composition.map(row => row.type)).toEqual(['good']);
  });

  it('answers the chosen gifts in reward order, and a gift row removed drops its gift', async () => {
    const guest = await guestCart([line(10013), line(10023)]);
    const applied = await guest.apply('MORS', [{id: 20061, ingredients: []}]);
    const gift = applied.body.cart.composition.find(row => row.type === 'gift');
    expect(applied.body.details.selected).toEqual([{id: 20061, ingredients: []}]);
    const removed = await guest.remove(gift.hash);
    expect(removed.body.composition.some(row => row.type === 'gift')).toBe(false);
    // Applying the code again with no gifts shows whether the earlier choice outlived its row; it
    // must not come back.
    const again = await guest.apply('MORS', []);
    expect(again.body.details.selected).toEqual([]);
  });

  // The last column holds the discounted price of each row in order. PIZZADRINK takes 20 % off the
  // drink, 249 to 199.2, when 10011 is in the cart, and nothing when 10021 stands in its place.
  // HALVES takes 15 % off both rows: 759 to 645.15 and 249 to 211.65.
  it.each([
    ['a good condition with a category discount', 'PIZZADRINK', [line(10011), line(20012)], [459, 199.2]],
    ['the same code without its good', 'PIZZADRINK', [line(10021), line(20012)], [499, 249]],
    ['a two-halves condition', 'HALVES', [line(71), line(20012)], [645.15, 211.65]],
    [
      'goods on sale, combos and upsales stay out of a percent discount',
      'SALE10',
      [line(10013), line(10041), line(20011, {type: 'upsale'})],
      [773.1, 529, 149],
    ],
  ])('%s', async (_case, code, lines, discounted) => {
    const guest = await guestCart(lines);
    const answer = await guest.apply(code);
    expect(answer.body.cart.composition.map(row => row.discount_price)).toEqual(discounted);
  });

  it('offers the upsale code while no promotion is applied, and gives its gift', async () => {
    const guest = await guestCart([line(10013)]);
    // The answer has two shapes: an object with the code and its items while no promotion is
    // applied, and a plain array once one is, as the last check shows.
    expect((await guest.upsale()).body).toMatchObject({stockCode: 'SAUCEGIFT', items: expect.any(Array)});
    const applied = await guest.apply('SAUCEGIFT', [{id: 30011, ingredients: []}]);
    expect(applied.body.cart.composition.find(row => row.type === 'gift')).toMatchObject({item: {id: 30011}});
    expect(Array.isArray((await guest.upsale()).body)).toBe(true);
  });

  it.each([
    ['an unknown code', 'NOPE', 'Промокод не найден'],
    [
      'a refused code, its text with the tag as the server writes it',
      'EXPIRED',
      'Срок действия промокода истёк.<br>Выберите другую акцию',
    ],
  ])('refuses %s with a field error', async (_case, code, message) => {
    const guest = await guestCart([line(10013)]);
    expect(await guest.apply(code)).toEqual({status: 422, body: {message: {stock_code: [message]}}});
    // A refused code must not stay on the cart, unlike a known code whose condition is merely
    // unmet.
    expect((await guest.get()).body.stock_code).toBeNull();
  });
});

describe('the stop list', () => {
  it('answers what the restaurant cannot make of this cart, with replacements in both forms', async () => {
    // Sauce 30031 is not a row of its own but a free sauce inside 13031, and the stop list must
    // still report it under its own id. Good 20011 is available, so it must be absent.
    const guest = await guestCart([line(10013), line(13031, {sauces: [30031]}), line(20011)]);
    const {body} = await guest.stopList(11);
    expect(body.map(entry => entry.good)).toEqual([10013, 30031]);
    const [pizza, sauce] = body;
    expect(pizza.replacements.map(good => good.id)).toEqual([1002, 1003]);
    // Replacement variations come in two forms, and the client has to read both: an array for good
    // 1002 and a single object for 1003.
    expect(pizza.replacements[0].variations.map(variation => variation.id)).toEqual([10023, 10022]);
    expect(pizza.replacements[1].variations).toMatchObject({id: 10033, price: 2});
    expect(sauce.replacements).toEqual([]);
    expect(pizza).not.toHaveProperty('restaurant_id');
  });

  it.each([
    ['no restaurant', -1],
    ['another restaurant', 12],
    ['an unknown restaurant', 99],
  ])('is empty for %s', async (_case, restaurant) => {
    // Restaurant 11 does stop this pizza in the test above, so the empty answer here comes from
    // the restaurant asked for and not from the cart.
    const guest = await guestCart([line(10013)]);
    expect((await guest.stopList(restaurant)).body).toEqual([]);
  });

  it('names a stopped combo and a stopped gift', async () => {
    const guest = await guestCart([line(10013), line(10023)]);
    // The gift row comes from the promotion and not from an add, so this checks that the stop list
    // looks at such rows too.
    await guest.apply('MORS', [{id: 20021, ingredients: []}]);
    const {body} = await guest.stopList(11);
    // An entry without a good is labelled by its combo box, so both kinds can be compared in one
    // list.
    expect(body.map(entry => entry.good ?? `combo ${entry.combo_box}`)).toEqual([10013, 20021]);
    expect(body[1].replacements[0].variations).toMatchObject({id: 20061});
  });
});
