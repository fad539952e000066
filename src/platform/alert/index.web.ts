import type {Alert} from './types';

// The browser's own dialogs: one button is a notice, otherwise OK presses the first non-cancel button.
export const alert: Alert = {
  show(title, message, buttons) {
    const text = message ? `${title}\n\n${message}` : title;
    const action = buttons.find(button => button.style !== 'cancel');
    const cancel = buttons.find(button => button.style === 'cancel');
    if (buttons.length <= 1) {
      window.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    if (window.confirm(text)) {
      action?.onPress?.();
    } else {
      cancel?.onPress?.();
    }
  },
};
