/*
 * Pins down the texts and icons an order is presented with: its status line, the steps of the
 * status strips, the pickup test and the wording of its goods. The tables pair small hand-made
 * records with exact expected output, so separators, blanks and capital letters count. Everything
 * runs in English, set once before the tests; the one test that switches language has to switch it
 * back.
 */
import {ImageResources} from '../../foundation/images/ImageResources';
import type {Order} from '../../foundation/records/order';
import {localization} from '../../localization/localization';
import {getAddedDescription, getGoodDescriptionText, getRemovedDescription} from '../shared';
import type {DescribedItem} from '../shared';
import {
  getOrderInfoByStatus,
  isOrderPickup,
  OrderDeliveryStatusesArray,
  OrderPickupStatusesArray,
} from './getOrderInfoByStatus';

/**
 * Fills in the required id, leaving each case to name just the fields it is about.
 */
const order = (fields: Partial<Order>): Order => ({id: 1, ...fields});
const {common, empty} = localization;

// Table rows are built while the file loads, before this hook runs. That is why the status table
// holds its texts as functions, which look the text up once the test is running.
beforeAll(() => localization.setLanguage('en'));

describe('status info', () => {
  // The expected id is the step shown, not always the raw status: 4 becomes "3", while 7, 8 and a
  // missing status become "0" with the error text. Status 0 also gives "0" but counts as accepted,
  // so the id alone doesn't tell the two apart. A pickup at status 3 has its own icon and text,
  // and at 5 its own text with the usual delivered icon.
  it.each([
    [
      'unknown',
      order({order_status: 0}),
      '0',
      ImageResources.icon_order_accepted,
      () => common.orderAccepted,
    ],
    ['new', order({order_status: 1}), '1', ImageResources.icon_order_accepted, () => common.orderAccepted],
    [
      'cooking',
      order({order_status: 2}),
      '2',
      ImageResources.icon_order_preparing,
      () => common.orderCooking,
    ],
    [
      'status sent as text "3"',
      order({order_status: '3'}),
      '3',
      ImageResources.icon_order_ontheway,
      () => common.orderWaitingForDelivery,
    ],
    [
      'on the way, shown as step 3',
      order({order_status: 4}),
      '3',
      ImageResources.icon_order_ontheway,
      () => common.orderWaitingForDelivery,
    ],
    [
      'delivered',
      order({order_status: 5}),
      '5',
      ImageResources.icon_order_delivered,
      () => common.orderDelivered,
    ],
    [
      'pickup waiting at the restaurant',
      order({order_status: 3, delivery_type: 'pickup'}),
      '3',
      ImageResources.icon_pickup_done,
      () => common.orderDone,
    ],
    [
      'completed pickup',
      order({order_status: 5, delivery_type: 'pickup'}),
      '5',
      ImageResources.icon_order_delivered,
      () => common.orderDone,
    ],
    ['canceled', order({order_status: 6}), '6', undefined, () => common.orderCanceled],
    ['status 7', order({order_status: 7}), '0', undefined, () => common.orderError],
    ['status 8', order({order_status: 8}), '0', undefined, () => common.orderError],
    ['no status', order({}), '0', undefined, () => common.orderError],
  ])('%s', (_name, value, id, icon, text) => {
    const info = getOrderInfoByStatus(value, false);
    // `toEqual` ignores undefined properties, so a row without an icon passes whether the key is
    // absent or undefined.
    expect(info).toEqual({id, text: text(), ...(icon === undefined ? {} : {icon})});
  });

  // Status 9 is a problem in any build; the client number "N1234" is one in a Russian build, where
  // it outranks even the delivered status 5.
  it.each([
    ['stuck in the call centre', order({order_status: 9}), false],
    [
      '"N1234" in a Russian build, whatever the status',
      order({order_status: 5, client_number: 'N1234'}),
      true,
    ],
  ])('a problem order: %s', (_name, value, isRussianBuild) => {
    expect(getOrderInfoByStatus(value, isRussianBuild)).toEqual({
      id: '9',
      text: common.orderProblem,
      description: common.contactRestaurant,
    });
  });

  // The same record as the Russian row above with the flag off: the client number is ignored and
  // no description appears.
  it('"N1234" outside Russian builds is shown by its status', () => {
    const info = getOrderInfoByStatus(order({order_status: 5, client_number: 'N1234'}), false);
    expect(info.text).toBe(common.orderDelivered);
    expect(info.description).toBeUndefined();
  });

  it('follows the current language', () => {
    const delivered = order({order_status: 5});
    localization.setLanguage('ru');
    const russian = getOrderInfoByStatus(delivered, false).text;
    // Restored before the assertion, so a failure here can't leave later tests comparing against
    // Russian texts.
    localization.setLanguage('en');
    expect(russian).not.toBe(getOrderInfoByStatus(delivered, false).text);
  });
});

describe('pickup test', () => {
  // One sign of pickup is enough. The takeaway stock code and the unknown-address text both win
  // over delivery_type "delivery", and the address is compared regardless of case.
  it.each([
    ['delivery_type "pickup"', order({delivery_type: 'pickup'}), true],
    [
      'stock_code "takeaway"',
      order({
        delivery_type: 'delivery',
        cart: {composition: [], stock_code: 'takeaway', price: 0, discount_price: 0, sailplay_discount: 0},
      }),
      true,
    ],
    ['"Unknown Address" in mixed case', order({delivery_type: 'delivery', address: 'Unknown Address'}), true],
    ['"Адрес Неизвестен" in mixed case', order({address: 'Адрес Неизвестен'}), true],
    ['a street address', order({delivery_type: 'delivery', address: 'Lenina 1'}), false],
    ['nothing known', order({}), false],
  ])('%s', (_name, value, expected) => {
    expect(isOrderPickup(value)).toBe(expected);
  });

  // A row may cover several statuses: in the delivery strip 3 and 4 share the third step, while
  // the pickup strip has 3 alone there. The first id is the one getOrderInfoByStatus reports,
  // which is how an order on its way, reported as "3", finds its step.
  it('has five steps in each strip, keyed by their first id', () => {
    expect(OrderDeliveryStatusesArray.map(row => row.ids[0])).toEqual(['1', '2', '3', '5', '9']);
    expect(OrderPickupStatusesArray.map(row => row.ids[0])).toEqual(['1', '2', '3', '5', '9']);
    expect(OrderDeliveryStatusesArray[2]?.ids).toEqual(['3', '4']);
    expect(OrderPickupStatusesArray[2]).toEqual({ids: ['3'], icon: ImageResources.icon_pickup_done});
    expect(OrderDeliveryStatusesArray[4]?.icon).toBeUndefined();
  });
});

describe('item texts', () => {
  // The full text reads name, kind, size, crust, added goods. The kind follows the name after a
  // blank and in lower case, "Pepperoni thin", but keeps its capital when it opens the text,
  // "Thin, 30 cm". The rows below change one field or flag at a time from this record.
  const pepperoni: DescribedItem = {
    name: 'Pepperoni',
    category: 'pizza',
    kind: {name: 'Thin'},
    size: {value: 30, unit: 'cm'},
    stuffed_crust: 'cheese',
    added_ingredients: [{name: 'Bacon', count: 2}],
  };

  // Flags in order: withName, withoutAdded, forceKind, spaceSeparator.
  it.each<[string, DescribedItem, boolean[], string]>([
    ['the example pizza', pepperoni, [true], 'Pepperoni thin, 30 cm, cheese crust, Bacon x2'],
    ['without the name', pepperoni, [false], 'Thin, 30 cm, cheese crust, Bacon x2'],
    ['without added ingredients', pepperoni, [true, true], 'Pepperoni thin, 30 cm, cheese crust'],
    ['blank separators', pepperoni, [true, false, false, true], 'Pepperoni thin 30 cm cheese crust Bacon x2'],
    [
      'an empty custom name hides the name',
      {...pepperoni, custom_name: ''},
      [true],
      'Thin, 30 cm, cheese crust, Bacon x2',
    ],
    [
      'a custom name wins',
      {...pepperoni, custom_name: 'Mine'},
      [true],
      'Mine thin, 30 cm, cheese crust, Bacon x2',
    ],
    [
      'a name ending in a blank loses one blank',
      {...pepperoni, name: 'Pepperoni  '},
      [true],
      'Pepperoni  thin, 30 cm, cheese crust, Bacon x2',
    ],
    [
      'a size "30." loses its full stop',
      {...pepperoni, size: {value: '30.', unit: 'cm'}},
      [true],
      'Pepperoni thin, 30 cm, cheese crust, Bacon x2',
    ],
    [
      'count 1 gets no count',
      {...pepperoni, added_ingredients: [{name: 'Bacon', count: 1}]},
      [true],
      'Pepperoni thin, 30 cm, cheese crust, Bacon',
    ],
    ['no crust', {...pepperoni, stuffed_crust: 'none'}, [true], 'Pepperoni thin, 30 cm, Bacon x2'],
    [
      'a sausage crust',
      {...pepperoni, stuffed_crust: 'sausage'},
      [true],
      'Pepperoni thin, 30 cm, sausage crust, Bacon x2',
    ],
    [
      'a combo shows no kind and no crust',
      {...pepperoni, category: 'combo'},
      [true],
      'Pepperoni, 30 cm, Bacon x2',
    ],
    [
      'a combo with forceKind shows both',
      {...pepperoni, category: 'combo'},
      [true, false, true],
      'Pepperoni thin, 30 cm, cheese crust, Bacon x2',
    ],
    [
      'a drink with a kind shows it',
      {name: 'Cola', category: 'drinks', kind: {name: 'Zero'}, size: {value: '0.5', unit: 'l'}},
      [true],
      'Cola zero, 0.5 l',
    ],
    [
      'a pizza without a kind shows none',
      {name: 'Pepperoni', category: 'pizza', size: {value: 30, unit: 'cm'}},
      [true],
      'Pepperoni, 30 cm',
    ],
    [
      'no name, no kind, a crust only',
      {category: 'pizza', stuffed_crust: 'peperoni'},
      [false],
      'pepperoni crust',
    ],
  ])('%s', (_name, item, [withName, withoutAdded, forceKind, spaceSeparator], text) => {
    // The leading `false` says the item is available. Rows list flags only as far as they need
    // them; the rest arrive as undefined and behave as switched off. In the trailing-blank row,
    // "Pepperoni" with two blanks loses one and gains the separator, so two blanks remain before
    // "thin".
    expect(getGoodDescriptionText(false, item, withName, withoutAdded, forceKind, spaceSeparator)).toBe(text);
  });

  // The unavailable flag overrides the rest: name, size and added goods all disappear even though
  // withName is set.
  it('an unavailable item is only "unavailable"', () => {
    expect(getGoodDescriptionText(true, pepperoni, true)).toBe(empty.unavailable);
  });

  // This form differs from the one inside the full description: a count above 1 is written "(2)"
  // rather than "x2", and each entry carries its own plus sign. The result starts with a blank, so
  // it can be appended directly to a name.
  it.each([
    ['nothing added', {}, ''],
    ['an empty list', {added_ingredients: []}, ''],
    [
      'counts above 1 in brackets',
      {
        added_ingredients: [
          {name: 'Bacon', count: 1},
          {name: 'Cheese', count: 2},
        ],
      },
      ' + Bacon, + Cheese (2)',
    ],
  ])('added: %s', (_name, item: DescribedItem, text) => {
    expect(getAddedDescription(item)).toBe(text);
  });

  // The flag drops just the commas; each entry keeps its blank and minus sign, giving " - Onion -
  // Olives". An item with nothing removed yields an empty string, without a stray separator.
  it.each([
    ['nothing removed', {}, false, ''],
    ['with commas', {removed_ingredients: [{name: 'Onion'}, {name: 'Olives'}]}, false, ' - Onion, - Olives'],
    ['without commas', {removed_ingredients: [{name: 'Onion'}, {name: 'Olives'}]}, true, ' - Onion - Olives'],
  ])('removed: %s', (_name, item: DescribedItem, withoutCommas, text) => {
    expect(getRemovedDescription(item, withoutCommas)).toBe(text);
  });
});
