/*
 * Covers two parts of the delivery form: the block that lists the order sum, delivery and total,
 * and the list of delivery times and payment methods. The sum block is read back from the screen
 * as rows of title, amount and strike-through, so each case compares everything shown and also
 * catches an extra row. The options are drawn from a common set of props that each case overrides,
 * and are then checked for titles, presses and disabled state.
 */
import {fireEvent, render, screen, within} from '@testing-library/react-native';
import {DeliveryTimeType} from '../../../foundation/records/delivery';
import type {Restaurant} from '../../../foundation/records/geo';
import {OrderTypes, PaymentType, type PaymentMethod} from '../../../foundation/records/payment';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {DeliveryAndPaymentOptions, type DeliveryAndPaymentOptionsProps} from './DeliveryAndPaymentOptions';
import {DeliveryPaymentDetails, type DeliveryPaymentDetailsProps} from './DeliveryPaymentDetails';

localization.setLanguage('ru');
const {common} = localization;

type Row = [title: string, amount: number, isStruck?: boolean];

/** The rows of the sum block as a person reads them: description, amount, struck through or not. */
function shownRows(): Row[] {
  // The first text in the block is its heading and is cut off, which leaves titles and amounts in
  // turn. Styles are searched as JSON, so a strike-through is found however deeply the style
  // arrays are nested.
  const block = screen.getByTestId('order-sum');
  const texts = within(block)
    .getAllByText(/./)
    .slice(1)
    .map(node => ({
      text: String(node.props.children),
      isStruck: JSON.stringify(node.props.style ?? '').includes('line-through'),
    }));
  const rows: Row[] = [];
  // Steps by two because every title must be followed by exactly one amount; a lone text in the
  // block would shift all later pairs.
  for (let index = 0; index < texts.length; index += 2) {
    const title = texts[index]!;
    const amount = texts[index + 1]!;
    // Keeps digits, dot and minus only, so a text like "1 050 ₽" becomes 1050. A decimal comma
    // would be dropped as well, turning "1,5" into 15, so the cases use whole amounts.
    rows.push([title.text, Number(amount.text.replace(/[^\d.-]/g, '')), amount.isStruck]);
  }
  return rows;
}

describe('DeliveryPaymentDetails', () => {
  // The total is the discounted price plus delivery: 900 + 150 = 1050, with the full price of 1000
  // struck through. A discounted price of 0 means points paid for everything, so the total is 0 in
  // spite of the delivery cost and nothing is struck. A free night removes the cost of the 'Night'
  // class only: 'Medium' still adds 150 to 1000. With no discount and no delivery there is no
  // total row, as it would repeat the sum.
  it.each<[string, DeliveryPaymentDetailsProps, Row[]]>([
    ['no discount, no delivery', {orderPrice: 900, orderDiscount: 900}, [[common.orderSum, 900, false]]],
    [
      'a discount and delivery without a class',
      {orderPrice: 1000, orderDiscount: 900, deliveryCost: 150},
      [
        [common.orderSum, 1000, true],
        [common.deliveryCost, 150, false],
        [common.total, 1050, false],
      ],
    ],
    [
      'points paying the whole order',
      {orderPrice: 1000, orderDiscount: 0, deliveryCost: 150},
      [
        [common.orderSum, 1000, false],
        [common.deliveryCost, 150, false],
        [common.total, 0, false],
      ],
    ],
    [
      'a free night',
      {
        orderPrice: 1000,
        orderDiscount: 900,
        deliveryCost: 150,
        deliveryCostType: 'Night',
        isNightDeliveryFree: true,
      },
      [
        [common.orderSum, 1000, true],
        [common.total, 900, false],
      ],
    ],
    [
      'medium demand on a free night',
      {
        orderPrice: 1000,
        orderDiscount: 1000,
        deliveryCost: 150,
        deliveryCostType: 'Medium',
        isNightDeliveryFree: true,
      },
      [
        [common.orderSum, 1000, false],
        [common.mediumDeliveryAmount, 150, false],
        [common.total, 1150, false],
      ],
    ],
    [
      'high demand',
      {orderPrice: 1000, orderDiscount: 1000, deliveryCost: 250, deliveryCostType: 'High'},
      [
        [common.orderSum, 1000, false],
        [common.highDeliveryAmount, 250, false],
        [common.total, 1250, false],
      ],
    ],
    // The "Free" class adds its cost to the total: the row explains it, under the default label.
    [
      'the "Free" class with a cost',
      {orderPrice: 1000, orderDiscount: 1000, deliveryCost: 150, deliveryCostType: 'Free'},
      [
        [common.orderSum, 1000, false],
        [common.deliveryCost, 150, false],
        [common.total, 1150, false],
      ],
    ],
    [
      'the "Free" class without a cost',
      {orderPrice: 1000, orderDiscount: 1000, deliveryCost: 0, deliveryCostType: 'Free'},
      [[common.orderSum, 1000, false]],
    ],
    [
      'the "Free" class when points pay everything',
      {orderPrice: 1000, orderDiscount: 0, deliveryCost: 150, deliveryCostType: 'Free'},
      [
        [common.orderSum, 1000, false],
        [common.total, 0, false],
      ],
    ],
  ])('%s', async (_case, props, rows) => {
    await render(<DeliveryPaymentDetails {...props} />);
    // The heading and the title of the first row use the same words, hence two matches.
    expect(screen.getAllByText(common.orderSum)).toHaveLength(2);
    expect(shownRows()).toEqual(rows);
  });

  it('formats the amounts as prices', async () => {
    // Equal prices and no delivery leave a single amount on the screen; getByText would throw if a
    // total row repeated it.
    await render(<DeliveryPaymentDetails orderPrice={1234.5} orderDiscount={1234.5} />);
    expect(screen.getByText(formatPrice(1234.5))).toBeTruthy();
  });
});

/**
 * The title is just the id, so the localized names expected below have to come from the component
 * and not from this list.
 */
const method = (id: PaymentType): PaymentMethod => ({id, title: id, icon: ''});
const METHODS = [method(PaymentType.creditCard), method(PaymentType.cash), method(PaymentType.cardToCourier)];

const restaurantOf = (fields: Partial<Restaurant> = {}): Restaurant => ({
  id: 11,
  delivery_time: 45,
  available_delivery_asap_orders: true,
  available_timed_orders: true,
  ...fields,
});

let onDeliveryTimePress: jest.Mock;
let onPaymentPress: jest.Mock;

beforeEach(() => {
  onDeliveryTimePress = jest.fn();
  onPaymentPress = jest.fn();
});

/**
 * The given props are spread last and replace the defaults: an entered address, a loaded
 * restaurant, a card and a total of 900.
 */
const drawOptions = (props: Partial<DeliveryAndPaymentOptionsProps> = {}) =>
  render(
    <DeliveryAndPaymentOptions
      orderType={OrderTypes.Delivery}
      deliveryType={DeliveryTimeType.asap}
      paymentMethods={METHODS}
      paymentMethod={{id: PaymentType.creditCard}}
      onDeliveryTimePress={onDeliveryTimePress}
      onPaymentPress={onPaymentPress}
      isAddressEntered
      restaurant={restaurantOf()}
      isRestaurantLoading={false}
      total={900}
      {...props}
    />,
  );

/**
 * A missing accessibility state counts as enabled, but a missing option throws. An option replaced
 * by its placeholder can therefore not pass as enabled.
 */
const isDisabled = (id: string): boolean =>
  Boolean(screen.getByTestId(`option-${id}`).props.accessibilityState?.disabled);

describe('DeliveryAndPaymentOptions', () => {
  it('titles the options and reports presses with their ids', async () => {
    await drawOptions({deliveryTime: '5.01 в 12:00'});
    expect(screen.getByText(`~45 ${common.minutes}`)).toBeTruthy();
    expect(screen.getByText('5.01 в 12:00')).toBeTruthy();
    expect(screen.getByText(common.byCreditCard)).toBeTruthy();
    expect(screen.getByText(common.cardToCourier)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('option-time'));
    await fireEvent.press(screen.getByTestId('option-cash'));
    expect(onDeliveryTimePress).toHaveBeenCalledWith(DeliveryTimeType.time);
    expect(onPaymentPress).toHaveBeenCalledWith(PaymentType.cash);
  });

  // The restaurant's delivery_time is 45 in every row, so each row shows what outranks it: an
  // estimate of 30 gives "~30", and a text from the restaurant is used as it stands after the "~".
  // Without asap orders or without an address no time is promised and the plain word is shown.
  it.each([
    ['the held estimate first', {deliveryAsapTime: 30}, `~30 ${common.minutes}`],
    ['the restaurant text', {restaurant: restaurantOf({delivery_time_as_string: '40-60 мин'})}, '~40-60 мин'],
    ['no asap orders', {restaurant: restaurantOf({available_delivery_asap_orders: false})}, common.asap],
    ['no address', {isAddressEntered: false}, common.asap],
  ])('titles "asap" by %s', async (_case, props, title) => {
    await drawOptions(props);
    expect(within(screen.getByTestId('option-asap')).getByText(title)).toBeTruthy();
  });

  it('moves a free order to cash and disables every other payment', async () => {
    await drawOptions({total: 0});
    // No press happens here: the component itself asks for cash when the total is 0 and the chosen
    // method is a card. The mock does not change the method, so the drawing keeps the card as
    // chosen.
    expect(onPaymentPress).toHaveBeenCalledWith(PaymentType.cash);
    expect([isDisabled('creditCard'), isDisabled('cardToCourier'), isDisabled('cash')]).toEqual([
      true,
      true,
      false,
    ]);
    // A free order restricts payment only; the delivery times stay open.
    expect([isDisabled('asap'), isDisabled('time')]).toEqual([false, false]);
  });

  it('leaves a free cash order alone', async () => {
    await drawOptions({total: 0, paymentMethod: {id: PaymentType.cash}});
    // With cash already chosen there is nothing to correct, and a call would only make the parent
    // set the same value again.
    expect(onPaymentPress).not.toHaveBeenCalled();
  });

  it('disables every option without an address', async () => {
    await drawOptions({isAddressEntered: false});
    expect(['asap', 'time', 'creditCard', 'cash', 'cardToCourier'].map(isDisabled)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  // The restaurant's flag counts only once loading has ended; until then "time" stays enabled.
  it.each([
    ['loaded', false, true],
    ['loading', true, false],
  ])('a restaurant without timed orders, %s: "time" is disabled: %s', async (_case, isLoading, disabled) => {
    await drawOptions({
      restaurant: restaurantOf({available_timed_orders: false}),
      isRestaurantLoading: isLoading,
    });
    expect(isDisabled('time')).toBe(disabled);
  });

  // An estimate already held, 30 here, is enough to show the option while the restaurant is still
  // loading.
  it.each([
    ['loading without an estimate', {isRestaurantLoading: true}, true],
    ['loading with an estimate', {isRestaurantLoading: true, deliveryAsapTime: 30}, false],
    ['loaded', {}, false],
  ])('"asap" is a placeholder while %s', async (_case, props, isPlaceholder) => {
    await drawOptions(props);
    // Both ids are checked, so the option and its placeholder can never be on screen together.
    expect(screen.queryByTestId('option-asap-loading') !== null).toBe(isPlaceholder);
    expect(screen.queryByTestId('option-asap') !== null).toBe(!isPlaceholder);
  });

  it('disables "asap" on the delivery form without a restaurant once nothing loads', async () => {
    await drawOptions({restaurant: null});
    expect(isDisabled('asap')).toBe(true);
    // Ordering for a set time does not need a restaurant, unlike "asap".
    expect(isDisabled('time')).toBe(false);
  });

  it('fails on a payment id no list holds', async () => {
    // React reports a render error to the console as well as throwing it; the mock keeps the
    // expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The cast lets in an id outside the enum. The draw has to reject, so an unknown method is not
    // silently shown or skipped.
    await expect(
      drawOptions({paymentMethods: [{id: 'bitcoin' as PaymentType, title: '', icon: ''}]}),
    ).rejects.toThrow('Unknown payment type: bitcoin');
  });
});
