import {applePayEnabled, currencyCode, googlePayEnabled} from '../../foundation/settings/settings';
import {PaymentType, type PaymentMethod} from '../../foundation/records/payment';
import {getPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {isIosPlatform} from '../../platform/os';
import type {PayItem} from '../../platform/wallet';
import {addWalletPaymentMethod, deliveryPaymentMethods} from '../../state/delivery/paymentMethods';
import {checkoutWallet} from './checkoutDevices';

const PAY_GATEWAY = 7;

/** A stored choice may be a bare id: what the forms keep of a method between visits. */
type MethodChoice = Pick<PaymentMethod, 'id'> & Partial<PaymentMethod>;

/** A line of the wallet sheet: the amount rounded as the build shows money. */
export function getPayItem(label: string, amount: number): PayItem {
  return {label, amount: {currency: currencyCode, value: String(getPrice(amount))}};
}

function isWalletSwitchOn(): boolean {
  return isIosPlatform() ? Boolean(applePayEnabled) : Boolean(googlePayEnabled);
}

/** The wallet row of the payment method lists, for the platform the app runs on. */
export function walletPaymentMethod(): PaymentMethod {
  const isIos = isIosPlatform();
  return {
    id: PaymentType.paymentSystem,
    title: isIos ? localization.common.applePay : localization.common.googlePay,
    icon: isIos ? 'icon_small_applepay' : 'icon_gpay',
  };
}

/** Whether a list offers the wallet; without a list, the shared delivery list is asked. */
export function isPlatformPaymentSystemIncluded(methods?: readonly MethodChoice[] | null): boolean {
  return (methods ?? deliveryPaymentMethods).some(method => method.id === PaymentType.paymentSystem);
}

/**
 * Adds the wallet to both shared lists once the device is known to pay with it. Returns at once;
 * a device that cannot pay, or cannot tell, changes nothing.
 */
export function enablePaymentSystem(): void {
  if (!isWalletSwitchOn()) {
    return;
  }
  checkoutWallet()
    .canMakePayments()
    .then(canPay => {
      if (canPay && !isPlatformPaymentSystemIncluded(deliveryPaymentMethods)) {
        addWalletPaymentMethod(walletPaymentMethod());
      }
    })
    .catch(() => undefined);
}

/**
 * Brings a form's own list in line with what the device can pay for the restaurant's system: the
 * wallet joins at the front when it can, and leaves only for the gateway that takes 3-D Secure tokens
 * alone. The list is changed in place and handed to `onChange`.
 */
export function getActualPaymentMethods(
  onlinePaySystem: number | undefined,
  methods: PaymentMethod[],
  onChange: (methods: PaymentMethod[]) => void,
): void {
  if (!isWalletSwitchOn()) {
    return;
  }
  checkoutWallet()
    .canMakePayments(onlinePaySystem)
    .then(canPay => {
      const index = methods.findIndex(method => method.id === PaymentType.paymentSystem);
      if (canPay && index < 0) {
        methods.unshift(walletPaymentMethod());
        onChange(methods);
      } else if (!canPay && index >= 0 && onlinePaySystem === PAY_GATEWAY) {
        methods.splice(index, 1);
        onChange(methods);
      }
    })
    .catch(() => undefined);
}

/** The stored method when the list still offers it, else the card. */
export function getDefaultPaymentMethod(
  methods: readonly MethodChoice[],
  stored: MethodChoice | null | undefined,
): MethodChoice {
  if (stored && methods.some(method => method.id === stored.id)) {
    return stored;
  }
  return {id: PaymentType.creditCard};
}
