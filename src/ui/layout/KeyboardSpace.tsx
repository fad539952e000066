import React, {useEffect, useRef, useState} from 'react';
import {Keyboard, View} from 'react-native';
import {androidApiLevel, isAndroidPlatform} from '../../platform/os';

/** From Android 15 the app's window is drawn edge to edge, and its resize mode resizes nothing. */
const EDGE_TO_EDGE_API_LEVEL = 35;

export type KeyboardSpaceProps = {
  /**
   * "window" for a page of the app's window, which older Android versions shrink themselves;
   * "sheet" for a modal's content, whose window is drawn edge to edge on every version.
   */
  inside: 'window' | 'sheet';
  testID?: string;
};

/** Whether Android leaves keeping fields above the keyboard to the layout. */
export function layoutAvoidsKeyboard(inside: KeyboardSpaceProps['inside']): boolean {
  return isAndroidPlatform() && (inside === 'sheet' || androidApiLevel() >= EDGE_TO_EDGE_API_LEVEL);
}

/**
 * Android: a space at the bottom of a layout that grows by what the keyboard covers of the layout,
 * so its fields stay above it. The keyboard's top is the one React Native reads from the window's
 * insets; the layout's bottom stays where it is while the space grows, so a second measure agrees.
 * Elsewhere, and where the window shrinks itself, it draws nothing.
 */
export function KeyboardSpace({inside, testID}: KeyboardSpaceProps): React.JSX.Element | null {
  const space = useRef<View>(null);
  const [height, setHeight] = useState(0);
  const isOn = layoutAvoidsKeyboard(inside);
  useEffect(() => {
    if (!isOn) {
      return undefined;
    }
    let isLive = true;
    const shown = Keyboard.addListener('keyboardDidShow', event => {
      const keyboardTop = event.endCoordinates.screenY;
      space.current?.measureInWindow((_x, y, _width, ownHeight) => {
        if (isLive) setHeight(Math.max(0, Math.floor(y + ownHeight - keyboardTop)));
      });
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      isLive = false;
      shown.remove();
      hidden.remove();
    };
  }, [isOn]);
  return isOn ? <View ref={space} style={{height}} testID={testID} /> : null;
}
