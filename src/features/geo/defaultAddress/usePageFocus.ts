import React from 'react';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';

/** Whether the page is the one on screen now, following its navigator's focus events. */
export function usePageFocus(navigation: Pick<ScreenNavigation, 'isFocused' | 'addListener'>): boolean {
  const [isFocused, setIsFocused] = React.useState(() => navigation.isFocused());
  React.useEffect(() => {
    const focus = navigation.addListener('didFocus', () => setIsFocused(true));
    const blur = navigation.addListener('didBlur', () => setIsFocused(false));
    return () => {
      focus.remove();
      blur.remove();
    };
  }, [navigation]);
  return isFocused;
}
