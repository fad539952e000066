import type {ViewProps} from 'react-native';
import {coveredProps} from './coveredProps';

/** What takes the views under an open sheet out of the phones' screen readers. */
export function beneathModalProps(isBeneath: boolean): ViewProps {
  return coveredProps(isBeneath);
}
