import {createLeadingThrottle} from '../../../foundation/helpers/leadingThrottle';
import {localization} from '../../../localization/localization';
import {formatCountdown, PRESS_GUARD_MS} from './confirmationCode';

/** What the main button of a code page does: the whole code is used, a code not yet whole asks for a new one. */
export type CodePageActs = {isComplete(): boolean; useCode(): void; requestCode(): void};

/** The main button's press; a second press within the guard is taken for the same press and dropped. */
export function codePagePress({isComplete, useCode, requestCode}: CodePageActs): () => void {
  return createLeadingThrottle(() => {
    if (isComplete()) {
      useCode();
    } else {
      requestCode();
    }
  }, PRESS_GUARD_MS);
}

/** The main button's title before the code is whole: the countdown to a new code, then the ask for one. */
export function requestCodeTitle(secondsLeft: number): string {
  const {common} = localization;
  return secondsLeft > 0 ? `${common.requestCode} ${formatCountdown(secondsLeft)}` : common.resendCode;
}
