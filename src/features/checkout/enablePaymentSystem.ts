/**
 * Adds the platform's wallet to the payment methods where the device can pay with it. No wallet
 * module is linked into this build, so the device is never able to and the lists stay as they
 * are; the wallet check joins here when it is built.
 */
export function enablePaymentSystem(): void {
  // Nothing can be offered without a wallet.
}
