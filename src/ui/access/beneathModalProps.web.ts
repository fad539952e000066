import type {ViewProps} from 'react-native';

/** The browser's dialogs make what lies beneath them inert themselves, as their focus goes in. */
export function beneathModalProps(_isBeneath: boolean): ViewProps {
  return {};
}
