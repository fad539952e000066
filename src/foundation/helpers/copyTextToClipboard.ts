/*
 * Puts a text on the clipboard and confirms it with a toast in the current language.
 */
import {clipboard as deviceClipboard} from '../../platform/clipboard';
import type {Clipboard} from '../../platform/clipboard/types';
import {localization} from '../../localization/localization';
import {showImmortalToast} from '../../foundation/toasts/toasts';

const CONFIRMATION_DURATION = 2000;

export function copyTextToClipboard(text: string, clipboard: Clipboard = deviceClipboard): void {
  // A non-text value slipping past the types becomes the empty text, and the confirmation still
  // appears.
  clipboard.setString(typeof text === 'string' ? text : '');
  showImmortalToast(localization.common.textCopyToClipboard, CONFIRMATION_DURATION);
}
