/*
 * Draws the payment block of the delivery form with a fake wallet and mock handlers, and checks
 * which pay button appears, which handler a press reaches and when presses are refused. Further
 * groups cover the consent checks shown with the button and the link to the privacy policy. The
 * store, the wallet and the handlers are shared variables renewed before each test, and the
 * drawing helpers read them at call time, so a test has to change the wallet before it draws.
 */
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../../jest/testStore';
import {PaymentType} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {linking} from '../../../platform/linking';
import {createFakeWallet, type FakeWallet} from '../../../platform/wallet/fakeWallet';
import type {AppStore} from '../../../state/types';
import {installCheckoutDevices} from '../checkoutDevices';
import {
  DeliverySubscriptionsAndPayment,
  type DeliverySubscriptionsAndPaymentProps,
} from './DeliverySubscriptionsAndPayment';
import {LicenceAgreement} from '../../shared';
import {appSettingsProvider} from '../../../foundation/settings/settings';

localization.setLanguage('ru');
const {common} = localization;

let store: AppStore;
let wallet: FakeWallet;
let handlers: {onPayPress: jest.Mock; onPayBySberPress: jest.Mock; onPayBySystemPress: jest.Mock};

beforeEach(async () => {
  store = await createTestStore();
  wallet = createFakeWallet();
  installCheckoutDevices({wallet});
  handlers = {onPayPress: jest.fn(), onPayBySberPress: jest.fn(), onPayBySystemPress: jest.fn()};
});

afterEach(() => {
  installCheckoutDevices(null);
  // The double-press test switches to fake timers; left on, they would stall the waiting done by
  // later tests.
  jest.useRealTimers();
});

/**
 * Overrides are spread last, after the handlers, so an explicit undefined wins: passing
 * onPayPress: undefined takes the action away instead of falling back to the mock.
 */
function propsOf(
  overrides: Partial<DeliverySubscriptionsAndPaymentProps>,
): DeliverySubscriptionsAndPaymentProps {
  return {
    paymentMethod: {id: PaymentType.cash},
    paymentTitle: 'ЗАКАЗАТЬ',
    ...handlers,
    onlinePaySystem: 4,
    total: 900,
    disablePayment: false,
    isOrderSaving: false,
    isSubscribedToSMS: false,
    onSMSPress: jest.fn(),
    isSubscribedToEmail: false,
    onEmailPress: jest.fn(),
    isUserPress: false,
    onUserPress: jest.fn(),
    isLoyaltyPress: false,
    onLoyaltyPress: jest.fn(),
    isTermsPress: false,
    onTermsPress: jest.fn(),
    ...overrides,
  };
}

const element = (overrides: Partial<DeliverySubscriptionsAndPaymentProps> = {}) => (
  <Provider store={store}>
    <DeliverySubscriptionsAndPayment {...propsOf(overrides)} />
  </Provider>
);

const draw = (overrides: Partial<DeliverySubscriptionsAndPaymentProps> = {}) => render(element(overrides));

/**
 * Ids come back in the order of this list, not of the screen. Comparing the result with a
 * one-element array therefore also proves that the other two buttons are absent.
 */
const shownButtons = () =>
  ['pay-wallet', 'pay-to-payment', 'pay-main'].filter(id => screen.queryByTestId(id) !== null);

describe('the pay button', () => {
  // The payment type, the online system and the total decide together. A card with system 8 and a
  // total of 900 gives 'pay-to-payment', but the same card with a total of 0 gives 'pay-main', and
  // the wallet falls back in the same way. For cash and for a card to the courier, system 8
  // changes nothing.
  it.each([
    ['wallet, a total', PaymentType.paymentSystem, 4, 900, 'pay-wallet', 'onPayBySystemPress'],
    ['wallet, a free order', PaymentType.paymentSystem, 4, 0, 'pay-main', 'onPayPress'],
    ['card, system 4', PaymentType.creditCard, 4, 900, 'pay-main', 'onPayPress'],
    ['card, system 5', PaymentType.creditCard, 5, 900, 'pay-to-payment', 'onPayBySberPress'],
    ['card, system 7', PaymentType.creditCard, 7, 900, 'pay-to-payment', 'onPayBySberPress'],
    ['card, system 8', PaymentType.creditCard, 8, 900, 'pay-to-payment', 'onPayBySberPress'],
    ['card, system 8, a free order', PaymentType.creditCard, 8, 0, 'pay-main', 'onPayPress'],
    ['card, no online system', PaymentType.creditCard, 0, 900, 'pay-main', 'onPayPress'],
    ['cash', PaymentType.cash, 8, 900, 'pay-main', 'onPayPress'],
    ['card to the courier', PaymentType.cardToCourier, 8, 900, 'pay-main', 'onPayPress'],
  ] as const)('%s: one button, calling its action', async (_case, id, system, total, shown, action) => {
    await draw({paymentMethod: {id}, onlinePaySystem: system, total});
    expect(shownButtons()).toEqual([shown]);
    await fireEvent.press(screen.getByTestId(shown));
    expect(handlers[action]).toHaveBeenCalledTimes(1);
    // The remaining handlers are checked too, since a button wired to two actions would pass the
    // count above.
    const others = (Object.keys(handlers) as (keyof typeof handlers)[]).filter(name => name !== action);
    others.forEach(name => expect(handlers[name]).not.toHaveBeenCalled());
  });

  it.each([
    ['cannot pay', false],
    ['fails to answer', new Error('no wallet')],
  ])('shows no pay button for the wallet while the device %s', async (_case, answer) => {
    // The answer may be false or an Error, and both must end the same way: no button at all, not a
    // fallback to another one.
    wallet.canPay = answer;
    await draw({paymentMethod: {id: PaymentType.paymentSystem}});
    expect(shownButtons()).toEqual([]);
    // A single entry means the device was asked once for this draw, even when the answer was an
    // error.
    expect(wallet.canPayAsked).toEqual([undefined]);
  });

  it('shows the spinner and does nothing while the form gives no action', async () => {
    // Without an action the button is still drawn, with a spinner, so the press below has a target
    // and must simply have no effect.
    await draw({onPayPress: undefined});
    expect(screen.getByTestId('button-spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('pay-main'));
    expect(handlers.onPayPress).not.toHaveBeenCalled();
  });

  it.each([
    ['pay-main', {}],
    ['pay-to-payment', {paymentMethod: {id: PaymentType.creditCard}, onlinePaySystem: 8}],
    ['pay-wallet', {paymentMethod: {id: PaymentType.paymentSystem}}],
  ] as const)('acts once for two presses of %s 300 ms apart, again after 600 ms', async (id, overrides) => {
    // Fake timers have to be on before the draw, so that whatever the button schedules or measures
    // runs on the clock advanced below.
    jest.useFakeTimers();
    await draw(overrides);
    const press = async () => fireEvent.press(screen.getByTestId(id));
    await press();
    await act(async () => jest.advanceTimersByTime(300));
    await press();
    // Picks whichever handler the first press reached, so one body serves all three buttons. If no
    // press got through, this is undefined and the next expectation fails.
    const action = Object.values(handlers).find(handler => handler.mock.calls.length > 0)!;
    expect(action).toHaveBeenCalledTimes(1);
    // The third press comes 300 + 400 = 700 ms after the first but only 400 ms after the ignored
    // one. It must count, so an ignored press may not restart the 600 ms pause.
    await act(async () => jest.advanceTimersByTime(400));
    await press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['payment not allowed', {disablePayment: true}, Colors.brown],
    ['an order being saved', {isOrderSaving: true}, Colors.white],
  ])('with %s the main and to-payment buttons are disabled', async (_case, overrides, background) => {
    for (const [id, method] of [
      ['pay-main', {paymentMethod: {id: PaymentType.cash}}],
      ['pay-to-payment', {paymentMethod: {id: PaymentType.creditCard}, onlinePaySystem: 8}],
    ] as const) {
      // Each pass renders anew, and screen follows the latest render, so the button is looked up
      // again after every draw.
      await draw({...method, ...overrides});
      const button = screen.getByTestId(id);
      expect(button).toBeDisabled();
      // "Neutral" writes its title in brown, "Action" in white.
      expect(within(button).getByText(/./)).toHaveStyle({color: background});
      await fireEvent.press(button);
    }
    // Checked once after the loop, which covers the presses on both disabled buttons.
    expect(handlers.onPayPress).not.toHaveBeenCalled();
    expect(handlers.onPayBySberPress).not.toHaveBeenCalled();
  });

  it('fades and disables the wallet button while payment is not allowed', async () => {
    await draw({paymentMethod: {id: PaymentType.paymentSystem}, disablePayment: true});
    const button = screen.getByTestId('pay-wallet');
    expect(button).toBeDisabled();
    // The wallet button shows its disabled state by opacity, unlike the other two, which are told
    // apart by the colour of their title.
    expect(button).toHaveStyle({opacity: 0.1});
  });
});

describe('the consents outside the Polish build', () => {
  it('shows the notice and, for a guest, the SMS and e-mail checks that call their toggles', async () => {
    const onSMSPress = jest.fn();
    const onEmailPress = jest.fn();
    // Only the SMS flag is true, so the states checked at the end would differ if the two flags
    // were swapped.
    await draw({onSMSPress, onEmailPress, isSubscribedToSMS: true});
    expect(screen.getByTestId('licence-agreement')).toBeTruthy();
    expect(screen.queryByTestId('pl-check-boxes')).toBeNull();
    expect(screen.getByText(common.agreeToSend)).toBeTruthy();
    await fireEvent.press(screen.getByText(common.sms));
    await fireEvent.press(screen.getByText(common.email));
    expect(onSMSPress).toHaveBeenCalledTimes(1);
    expect(onEmailPress).toHaveBeenCalledTimes(1);
    // Checkboxes are returned in tree order: SMS first, then e-mail. Reordering them in the
    // component breaks this destructuring.
    const [sms, email] = screen.getAllByRole('checkbox');
    expect(sms?.props.accessibilityState).toMatchObject({checked: true});
    expect(email?.props.accessibilityState).toMatchObject({checked: false});
  });

  it('hides the SMS and e-mail checks for a signed-in customer', async () => {
    // disableCheckBoxes stands for the signed-in case here; the store itself still holds no login.
    await draw({disableCheckBoxes: true});
    expect(screen.getByTestId('licence-agreement')).toBeTruthy();
    expect(screen.queryByText(common.agreeToSend)).toBeNull();
  });
});

describe('LicenceAgreement', () => {
  it.each([
    ['opens the policy when the device can', true, 1],
    ['does nothing when it cannot', false, 0],
  ])('%s', async (_case, canOpen, opened) => {
    const canOpenURL = jest.spyOn(linking, 'canOpenURL').mockResolvedValue(canOpen);
    const openURL = jest.spyOn(linking, 'openURL').mockResolvedValue(undefined);
    await render(<LicenceAgreement />);
    await fireEvent.press(screen.getByTestId('licence-agreement'));
    // The link is opened only after the promise of canOpenURL settles. This empty act lets that
    // happen, so zero calls in the second case means a refusal and not a check made too early.
    await act(async () => undefined);
    expect(canOpenURL).toHaveBeenCalledWith(appSettingsProvider.settings.privacyPolicyUrl);
    expect(openURL).toHaveBeenCalledTimes(opened);
  });
});
