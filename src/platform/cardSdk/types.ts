/** The card gateway's SDK: the two operations the app relies on. */
export type CardSdk = {
  /** Whether the number can be a card's; rejects when the SDK cannot be asked. */
  isValidNumber(cardNumber: string): Promise<boolean>;
  /**
   * The cryptogram of a card for the gateway's public id. Rejects with an error whose message is
   * "Expiration date is not correct." for a bad expiry, with another message for any other refusal.
   */
  createCryptogram(cardNumber: string, expiry: string, cvv: string, publicId: string): Promise<string>;
};

/** The refusal text of a bad expiry; callers turn it into a field error. */
export const EXPIRY_NOT_CORRECT = 'Expiration date is not correct.';
