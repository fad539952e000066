import React from 'react';
import {View} from 'react-native';
import {usePageFootRoom} from './floatingFootRoom';

/**
 * The end of a page's scroll content: as high as the room the floating piece takes from the page,
 * drawn in the background it stands on, so the last rows scroll clear of the piece.
 */
export function PageFootSpace(): React.JSX.Element | null {
  const room = usePageFootRoom();
  return room > 0 ? <View testID="page-foot-space" style={{height: room}} /> : null;
}
