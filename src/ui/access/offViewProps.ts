import type {ViewProps} from 'react-native';

/** A carousel's slide out of view: the phones' screen readers scroll to it, so it stays readable. */
export function offViewProps(_isOffView: boolean): ViewProps {
  return {};
}
