import type {Alert, AlertButton} from './types';

export type ShownAlert = {title: string; message: string; buttons: AlertButton[]};

/** For tests: records every alert; press a button through its `onPress`. */
export function createFakeAlert() {
  const shown: ShownAlert[] = [];
  const alert: Alert = {
    show(title, message, buttons) {
      shown.push({title, message, buttons});
    },
  };
  return {alert, shown};
}
