import type {ApplePayResponse, WalletAnswer, WalletFacade, WalletRequest} from './types';

export type FakeWallet = WalletFacade & {
  /** What `canMakePayments` answers; an error fails it. */
  canPay: boolean | Error;
  /** The systems `canMakePayments` was asked with, in order. */
  readonly canPayAsked: (number | undefined)[];
  /** The requests the sheet was shown for. */
  readonly shown: WalletRequest[];
  /** The next answer of the sheet: an answer, an error to reject with, or null for an empty answer. */
  answer: WalletAnswer | Error | null;
  /** How the sheet's Apple Pay responses were finished. */
  readonly completions: ('success' | 'fail')[];
};

/** A wallet for tests: answers as told and records what it was asked. */
export function createFakeWallet(): FakeWallet {
  const fake: FakeWallet = {
    canPay: true,
    canPayAsked: [],
    shown: [],
    answer: null,
    completions: [],
    canMakePayments: onlinePaySystem => {
      fake.canPayAsked.push(onlinePaySystem);
      return fake.canPay instanceof Error ? Promise.reject(fake.canPay) : Promise.resolve(fake.canPay);
    },
    show: request => {
      fake.shown.push(request);
      const {answer} = fake;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
  };
  return fake;
}

/** Google Pay's answer carrying a token. */
export function googlePayAnswer(token: string): string {
  return JSON.stringify({
    apiVersion: 2,
    paymentMethodData: {type: 'CARD', tokenizationData: {type: 'PAYMENT_GATEWAY', token}},
  });
}

/** Apple Pay's response, finished into the fake's record. */
export function applePayAnswer(
  fake: FakeWallet,
  details: {paymentToken?: string; paymentData?: unknown},
): ApplePayResponse {
  return {
    details,
    complete: status => {
      fake.completions.push(status);
    },
  };
}
