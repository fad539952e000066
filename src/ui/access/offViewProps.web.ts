import type {ViewProps} from 'react-native';
import {coveredProps} from './coveredProps.web';

/** A carousel's slide out of view: out of the Tab order and the tree until it turns into view. */
export function offViewProps(isOffView: boolean): ViewProps {
  return coveredProps(isOffView);
}
