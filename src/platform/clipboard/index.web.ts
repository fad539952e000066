/*
 * Copies text through the asynchronous clipboard API, or through a temporary selected textarea
 * when that API is absent or refuses.
 */
import type {Clipboard} from './types';

export type {Clipboard} from './types';

function copyWithSelection(text: string): void {
  if (typeof document === 'undefined') {
    return;
  }
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  // Fixed and transparent, so the page neither shifts nor shows the field while it is selected.
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    // Removes the field even when the copy command throws.
    document.body.removeChild(area);
  }
}

export const clipboard: Clipboard = {
  setString(text: string) {
    const api = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (api && typeof api.writeText === 'function') {
      // Refused outside a secure context or without permission: fall back to the selection copy.
      api.writeText(text).catch(() => copyWithSelection(text));
    } else {
      copyWithSelection(text);
    }
  },
};
