import type {RefObject} from 'react';
import type {View} from 'react-native';

/** The phones' screen readers come back to a page by themselves. */
export function useFocusReturn(_view: RefObject<View | null>, _isCovered: boolean): void {}
