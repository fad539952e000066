import React, {useEffect, useRef, useState} from 'react';
import {LayoutAnimation, View} from 'react-native';
import {useSelector} from 'react-redux';
import {afterTick} from '../../foundation/helpers/utils';
import {isIos} from '../../foundation/metrics/metrics';
import {CommonStyles} from '../../foundation/styles/CommonStyles';
import type {RootState} from '../../state/types';

type Props = {tab: string; children?: React.ReactNode};

const getFocusedTab = (state: RootState): string | undefined => {
  const {tabs} = state.navigation;
  return tabs.routes[tabs.index]?.routeName;
};

/**
 * Holds a tab screen's content back, showing a white view, until its tab has been focused once;
 * the content then stays.
 */
export function TabLazyContainer({tab, children}: Props): React.JSX.Element {
  const isActive = useSelector(getFocusedTab) === tab;
  const [isVisible, setIsVisible] = useState(isActive);
  const wasActive = useRef(isActive);
  const revealTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    const becameActive = isActive && !wasActive.current;
    wasActive.current = isActive;
    if (isVisible || !becameActive || revealTimer.current !== null) {
      return;
    }
    // The tab switch is drawn first, the content after it; leaving the tab at once does not undo it.
    revealTimer.current = afterTick(() => {
      if (isIos) {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      }
      setIsVisible(true);
    });
  }, [isActive, isVisible]);
  useEffect(
    () => () => {
      if (revealTimer.current !== null) {
        clearTimeout(revealTimer.current);
      }
    },
    [],
  );
  return isVisible ? (
    <>{children}</>
  ) : (
    <View style={CommonStyles.flexWhiteBackground} testID="tab-lazy-placeholder" />
  );
}
