/*
 * Checks how the wallet row enters and leaves the payment method lists, which method is chosen by
 * default and how an amount is written for the wallet. A fake wallet answers the device check and
 * records what it was asked. The functions that ask it return before the answer arrives, so the
 * tests call them, wait with `flush` and then look at the lists. Some of those lists are shared
 * module arrays changed in place, which is why they are restored after each test.
 */
import {PaymentType, type PaymentMethod} from '../../foundation/records/payment';
import {localization} from '../../localization/localization';
import {pretendPlatformOS, restorePlatformOS} from '../../platform/os/fakePlatformOS';
import {createFakeWallet, type FakeWallet} from '../../platform/wallet/fakeWallet';
import {deliveryPaymentMethods, pickupPaymentMethods} from '../../state/delivery/paymentMethods';
import {installCheckoutDevices} from './checkoutDevices';
import {
  enablePaymentSystem,
  getActualPaymentMethods,
  getDefaultPaymentMethod,
  getPayItem,
  isPlatformPaymentSystemIncluded,
} from './walletMethods';

/**
 * A timer runs after the promise callbacks already queued, so the wallet's answer has been handled
 * by then. The tested functions return nothing that could be awaited.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));
const ids = (methods: readonly PaymentMethod[]) => methods.map(method => method.id);
const method = (id: PaymentType): PaymentMethod => ({id, title: id, icon: id});

const sharedLists = [pickupPaymentMethods, deliveryPaymentMethods];
/**
 * Copies taken while the module loads, before a test can add the wallet row; keeping the arrays
 * themselves would keep the changes too.
 */
const originals = sharedLists.map(list => [...list]);

let wallet: FakeWallet;
beforeEach(() => {
  // A new fake for each test starts with an empty `canPayAsked`, so the recorded questions belong
  // to that test alone.
  wallet = createFakeWallet();
  installCheckoutDevices({wallet});
});
afterEach(() => {
  installCheckoutDevices(null);
  restorePlatformOS();
  // Refilled in place, because the code under test holds these same array objects; assigning new
  // arrays here would not reach it.
  sharedLists.forEach((list, index) => list.splice(0, list.length, ...(originals[index] ?? [])));
});

describe('enablePaymentSystem', () => {
  it('adds one wallet row at the end of each shared list, however often it runs', async () => {
    pretendPlatformOS('android');
    enablePaymentSystem();
    // Called again before the first answer, so both checks are pending at once. The second must
    // notice the row when its answer arrives, not when it is called. The third call, after
    // `flush`, covers a row that is already there.
    enablePaymentSystem();
    await flush();
    enablePaymentSystem();
    await flush();
    expect(ids(pickupPaymentMethods)).toEqual(['creditCard', 'cash', 'paymentSystem']);
    expect(ids(deliveryPaymentMethods)).toEqual(['cardToCourier', 'creditCard', 'cash', 'paymentSystem']);
    expect(deliveryPaymentMethods.at(-1)).toEqual({
      id: 'paymentSystem',
      title: localization.common.googlePay,
      icon: 'icon_gpay',
    });
    // The device is asked on all three calls, even with the row in place, and without a payment
    // system number.
    expect(wallet.canPayAsked).toEqual([undefined, undefined, undefined]);
  });

  it('names the row after Apple Pay on iOS', async () => {
    pretendPlatformOS('ios');
    enablePaymentSystem();
    await flush();
    expect(pickupPaymentMethods.at(-1)).toMatchObject({
      title: localization.common.applePay,
      icon: 'icon_small_applepay',
    });
  });

  it.each([
    ['a device that cannot pay', false],
    ['a device that cannot tell', new Error('not linked')],
  ])('changes nothing for %s', async (_case, canPay) => {
    wallet.canPay = canPay;
    enablePaymentSystem();
    await flush();
    // Called without a list, this looks at the shared delivery list; the line below covers the
    // pickup one.
    expect(isPlatformPaymentSystemIncluded()).toBe(false);
    expect(ids(pickupPaymentMethods)).toEqual(['creditCard', 'cash']);
  });
});

describe('getActualPaymentMethods', () => {
  it.each([
    [
      'the device can pay: the wallet joins at the front',
      true,
      4,
      ['creditCard', 'cash'],
      ['paymentSystem', 'creditCard', 'cash'],
    ],
    [
      'system 7 and no wallet payment: it leaves',
      false,
      7,
      ['paymentSystem', 'creditCard', 'cash'],
      ['creditCard', 'cash'],
    ],
  ])('%s', async (_case, canPay, system, given, expected) => {
    wallet.canPay = canPay;
    const methods = given.map(id => method(id as PaymentType));
    const onChange = jest.fn();
    getActualPaymentMethods(system, methods, onChange);
    await flush();
    // The restaurant's system number has to reach the wallet check, as the answer may depend on
    // it.
    expect(wallet.canPayAsked).toEqual([system]);
    expect(onChange).toHaveBeenCalledWith(methods);
    // Reads the array that was passed in, which shows that it was changed in place and not
    // replaced by a copy.
    expect(ids(methods)).toEqual(expected);
  });

  // The cases where nothing may happen: a refusal removes the wallet for system 7 but not for 8, a
  // wallet already present is not added twice, and a failed check counts as no answer, even for
  // system 7.
  it.each([
    ['system 8 cannot pay: the wallet stays', false, 8, ['paymentSystem', 'cash']],
    ['the device can pay and the wallet is there', true, 4, ['paymentSystem', 'cash']],
    ['the check fails', new Error('no'), 7, ['paymentSystem', 'cash']],
  ])('%s and nobody is told', async (_case, canPay, system, given) => {
    wallet.canPay = canPay;
    const methods = given.map(id => method(id as PaymentType));
    const onChange = jest.fn();
    getActualPaymentMethods(system, methods, onChange);
    await flush();
    expect(onChange).not.toHaveBeenCalled();
    expect(ids(methods)).toEqual(given);
  });

  it('asks nothing while the platform wallet is switched off', async () => {
    // The switches are imported by `walletMethods`, so it has to be loaded afresh to see the
    // mocked settings; the copy imported above keeps the real ones.
    jest.isolateModules(() => {
      // `doMock` is not hoisted, so it must stand before the `require` calls. Both switches are
      // off, which makes the result independent of the platform.
      jest.doMock('../../foundation/settings/settings', () => ({
        ...jest.requireActual('../../foundation/settings/settings'),
        googlePayEnabled: false,
        applePayEnabled: false,
      }));
      const isolated = require('./walletMethods') as typeof import('./walletMethods');
      const devices = require('./checkoutDevices') as typeof import('./checkoutDevices');
      // The fresh registry has its own `checkoutDevices`, so the fake is installed there as well.
      // It is the same wallet object, so a question asked from inside would show up in the
      // assertion below.
      devices.installCheckoutDevices({wallet});
      const onChange = jest.fn();
      isolated.getActualPaymentMethods(4, [method('cash')], onChange);
      isolated.enablePaymentSystem();
    });
    await flush();
    expect(wallet.canPayAsked).toEqual([]);
    expect(isPlatformPaymentSystemIncluded()).toBe(false);
  });
});

describe('getDefaultPaymentMethod and isPlatformPaymentSystemIncluded', () => {
  const list = [method('creditCard'), method('cash')];
  // A stored choice counts only while the list offers it; otherwise the result is the card, as it
  // is with nothing stored.
  it.each([
    ['a stored method the list has', {id: 'cash' as const}, {id: 'cash'}],
    ['a stored wallet the list lacks', {id: 'paymentSystem' as const}, {id: 'creditCard'}],
    ['nothing stored', null, {id: 'creditCard'}],
  ])('%s', (_case, stored, chosen) => {
    expect(getDefaultPaymentMethod(list, stored)).toEqual(chosen);
  });

  it('tells whether a list offers the wallet', () => {
    expect(isPlatformPaymentSystemIncluded(list)).toBe(false);
    expect(isPlatformPaymentSystemIncluded([...list, method('paymentSystem')])).toBe(true);
  });
});

describe('getPayItem', () => {
  // The fraction is cut off, not rounded up: 599.9 becomes 599. The value is a string, and a
  // negative amount keeps its sign.
  it.each([
    [599.9, '599'],
    [1000, '1000'],
    [-50, '-50'],
  ])('an amount of %s is shown as %s', (amount, value) => {
    expect(getPayItem('Pizza', amount)).toEqual({label: 'Pizza', amount: {currency: 'RUB', value}});
  });
});
