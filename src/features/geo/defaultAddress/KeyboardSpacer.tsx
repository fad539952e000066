import React from 'react';
import {Keyboard, LayoutAnimation, View} from 'react-native';
import type {KeyboardEvent} from 'react-native';
import {isIos} from '../../../foundation/metrics/metrics';

export type KeyboardSpacerProps = {
  /** Added to the keyboard's height while it is shown. */
  topSpacing?: number;
};

/** Grows by the soft keyboard's height while it shows, so a bottom panel stays above it. */
export function KeyboardSpacer({topSpacing = 0}: KeyboardSpacerProps): React.JSX.Element {
  const [height, setHeight] = React.useState(0);
  React.useEffect(() => {
    const onShow = (event: KeyboardEvent) => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHeight(Math.max(0, event.endCoordinates.height + topSpacing));
    };
    const onHide = () => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setHeight(0);
    };
    const show = Keyboard.addListener(isIos ? 'keyboardWillShow' : 'keyboardDidShow', onShow);
    const hide = Keyboard.addListener(isIos ? 'keyboardWillHide' : 'keyboardDidHide', onHide);
    return () => {
      show.remove();
      hide.remove();
    };
  }, [topSpacing]);
  return <View style={{height}} />;
}
