import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {clipboard as deviceClipboard} from '../../platform/clipboard';
import type {Clipboard} from '../../platform/clipboard/types';

/** A press handler that copies the code and says so; an empty code does nothing. */
export function copyPromocode(
  code: string | null | undefined,
  clipboard: Clipboard = deviceClipboard,
): () => void {
  return () => {
    if (!code) {
      return;
    }
    clipboard.setString(code);
    showCustomToast(localization.common.promocodeCopied);
  };
}
