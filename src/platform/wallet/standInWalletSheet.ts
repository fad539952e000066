import type {PayItem, WalletRequest} from './types';

/** The outcomes the stand-in sheet offers, as its buttons name them. */
export type StandInSheetChoice = 'pay' | 'cancel' | 'fail';

/** The text the stand-in sheet's "fail" rejects with; shown by the app as it is. */
export const STAND_IN_SHEET_FAILURE = 'The wallet could not pay';
const CANCELLED = 'Payment has been canceled';

function randomPart(): string {
  return Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
}

/** Google Pay's answer shape with a token the stand-in gateway takes as paid. */
export function standInGooglePayAnswer(): string {
  return JSON.stringify({
    apiVersion: 2,
    apiVersionMinor: 0,
    paymentMethodData: {
      type: 'CARD',
      description: 'Visa •••• 1111',
      info: {cardNetwork: 'VISA', cardDetails: '1111'},
      tokenizationData: {type: 'PAYMENT_GATEWAY', token: `standin-wallet-paid-${randomPart()}`},
    },
  });
}

/** The answer, or the rejection, of one choice of the sheet. */
export function answerOfChoice(choice: StandInSheetChoice): Promise<string> {
  if (choice === 'pay') {
    return Promise.resolve(standInGooglePayAnswer());
  }
  return Promise.reject(new Error(choice === 'cancel' ? CANCELLED : STAND_IN_SHEET_FAILURE));
}

function line(document: Document, item: PayItem, isTotal: boolean): HTMLElement {
  const row = document.createElement('div');
  row.style.cssText = `display:flex;justify-content:space-between;margin:4px 0;${isTotal ? 'font-weight:bold;' : ''}`;
  const label = document.createElement('span');
  label.textContent = item.label;
  const amount = document.createElement('span');
  amount.textContent = `${item.amount.value} ${item.amount.currency}`;
  row.append(label, amount);
  return row;
}

/**
 * A sheet in the page standing in for the wallet's: the order's lines and three buttons. It stays
 * until one is pressed; the page gets the same answers a phone's wallet gives.
 */
export function showStandInSheet(request: WalletRequest, document: Document): Promise<string> {
  return new Promise((resolve, reject) => {
    const backdrop = document.createElement('div');
    backdrop.setAttribute('data-testid', 'wallet-sheet');
    backdrop.setAttribute('role', 'dialog');
    backdrop.style.cssText =
      'position:fixed;inset:0;background:rgba(0,0,0,0.4);display:flex;align-items:flex-end;justify-content:center;z-index:2147483647;font-family:sans-serif;';
    const sheet = document.createElement('div');
    sheet.style.cssText =
      'background:#fff;width:100%;max-width:480px;padding:16px;border-radius:12px 12px 0 0;';
    const title = document.createElement('div');
    title.textContent = 'Wallet (stand-in)';
    title.style.cssText = 'font-weight:bold;margin-bottom:8px;';
    sheet.append(title);
    for (const item of request.displayItems) {
      sheet.append(line(document, item, false));
    }
    sheet.append(line(document, request.total, true));
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:8px;margin-top:12px;';
    const choices: StandInSheetChoice[] = ['pay', 'cancel', 'fail'];
    for (const choice of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice === 'pay' ? 'Pay' : choice === 'cancel' ? 'Cancel' : 'Fail';
      button.setAttribute('data-testid', `wallet-sheet-${choice}`);
      button.style.cssText = 'flex:1;padding:10px;';
      button.addEventListener('click', () => {
        backdrop.remove();
        answerOfChoice(choice).then(resolve, reject);
      });
      buttons.append(button);
    }
    sheet.append(buttons);
    backdrop.append(sheet);
    document.body.append(backdrop);
  });
}
