export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type Alert = {
  /** Shows a platform alert; a button's `onPress` runs when it is pressed. */
  show(title: string, message: string, buttons: AlertButton[], options?: {cancelable?: boolean}): void;
};
