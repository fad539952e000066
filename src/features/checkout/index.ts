export {enablePaymentSystem} from './enablePaymentSystem';
export {registerCheckout} from './registerCheckout';
