/*
 * Checks the payment block with the Polish setting on, where a guest must accept consents before
 * paying. A small stateful form stands in for the real one: a press on a consent changes its
 * ticks, the shared rule turns them into disablePayment, and the pay button follows. Each test
 * renders its own form, so all ticks start unset.
 */
import {useState} from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../../jest/testStore';
import {PaymentType} from '../../../foundation/records/payment';
import {localization} from '../../../localization/localization';
import type {AppStore} from '../../../state/types';
import {paymentIsDisabled} from '../checkoutHelpers';
import {DeliverySubscriptionsAndPayment} from './DeliverySubscriptionsAndPayment';

// Only isPL is replaced, the other settings stay real. Jest lifts this call above the imports, so
// modules that read the flag while loading already see true.
jest.mock('../../../foundation/settings/settings', () => ({
  ...jest.requireActual<object>('../../../foundation/settings/settings'),
  isPL: true,
}));

localization.setLanguage('pl');
const {common} = localization;

let store: AppStore;
let onPayPress: jest.Mock;

beforeEach(async () => {
  store = await createTestStore();
  onPayPress = jest.fn();
});

type Ticks = {terms: boolean; user: boolean; loyalty: boolean; sms: boolean; email: boolean};

/** The form's part: it keeps the ticks and decides with the shared rule whether paying is allowed. */
function Form() {
  const [ticks, setTicks] = useState<Ticks>({
    terms: false,
    user: false,
    loyalty: false,
    sms: false,
    email: false,
  });
  // An explicit value wins, even false, because ?? falls through only on null or undefined; a call
  // without a value flips the tick. The updater form builds on the latest state, so two toggles in
  // one batch do not lose each other.
  const toggle = (name: keyof Ticks) => (value?: boolean) =>
    setTicks(current => ({...current, [name]: value ?? !current[name]}));
  return (
    <DeliverySubscriptionsAndPayment
      paymentMethod={{id: PaymentType.cash}}
      paymentTitle="ZAMÓW"
      onPayPress={onPayPress}
      total={500}
      disablePayment={paymentIsDisabled(false, ticks.terms, ticks.user, ticks.loyalty, false)}
      isOrderSaving={false}
      isSubscribedToSMS={ticks.sms}
      onSMSPress={toggle('sms')}
      isSubscribedToEmail={ticks.email}
      onEmailPress={toggle('email')}
      isUserPress={ticks.user}
      onUserPress={toggle('user')}
      isLoyaltyPress={ticks.loyalty}
      onLoyaltyPress={toggle('loyalty')}
      isTermsPress={ticks.terms}
      onTermsPress={toggle('terms')}
    />
  );
}

const tick = async (title: string) => fireEvent.press(screen.getByText(title));
const payButton = () => screen.getByTestId('pay-main');

it('shows the Polish consents above the button and no licence notice or SMS row', async () => {
  await render(
    <Provider store={store}>
      <Form />
    </Provider>,
  );
  expect(screen.getByTestId('pl-check-boxes')).toBeTruthy();
  expect(screen.queryByTestId('licence-agreement')).toBeNull();
  expect(screen.queryByText(common.agreeToSend)).toBeNull();
});

it('lets a guest pay only once the terms, the account and the loyalty ticks are set', async () => {
  await render(
    <Provider store={store}>
      <Form />
    </Provider>,
  );
  expect(payButton()).toBeDisabled();
  await tick(common.promoSmsTitle);
  await tick(common.promoEmailTitle);
  // The promotional SMS and e-mail ticks are optional: setting both must not unlock the button.
  expect(payButton()).toBeDisabled();
  await tick(common.userAccountTitle);
  await tick(common.loyaltyTitle);
  // Two of the three required ticks are set by now, and the missing terms tick alone keeps the
  // button disabled.
  expect(payButton()).toBeDisabled();
  // The terms item's title is a composed text; its check is the second of the block.
  await fireEvent.press(screen.getAllByRole('checkbox')[1]!);
  expect(payButton()).toBeEnabled();
  await fireEvent.press(payButton());
  expect(onPayPress).toHaveBeenCalledTimes(1);
  // A second press removes the tick, which shows that the rule is applied on every change and
  // paying does not stay unlocked.
  await tick(common.loyaltyTitle);
  expect(payButton()).toBeDisabled();
});
