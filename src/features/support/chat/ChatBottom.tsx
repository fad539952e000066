/*
 * Draws the bar at the bottom of the chat and chooses its content by whether the user is signed
 * in. For a signed-in user the chat slice gives a list of status texts, which are stepped through
 * by timers above the message controls. A guest gets one button that leaves the chat for the
 * profile tab.
 */
import React, {useEffect, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {localization} from '../../../localization/localization';
import {useAuthorized} from '../../../state/hooks/useAuthorized';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {ChatAuthButton} from './ChatAuthButton';
import {ChatControls} from './ChatControls';
import {WriteTextSpinner} from './WriteTextSpinner';

export const STATUS_TEXT_STEP_MS = 1000;

/** The status texts in force for the slice's state, shown one after another. */
export function statusTextsOf(loadState: LoadState, isAnswerAwaited: boolean): string[] {
  // The first load wins over an awaited answer. When neither applies, the single empty text makes
  // StatusLine hide its spinner.
  const {pages} = localization;
  if (loadState === LoadState.firstLoad) {
    return [pages.checkingMessages, pages.checkingIssues, pages.loadingChat];
  }
  return isAnswerAwaited ? [pages.chatWriteTextSpinner] : [''];
}

/** One list of status texts, from its first; a new list is a new line, so the old timers go with it. */
function StatusLine({texts}: {texts: string[]}): React.JSX.Element {
  const [step, setStep] = useState(0);
  // The first text shows at once, so timers are set only for the rest. With three texts, step 1
  // comes at 1000 ms and step 2 at 2000 ms, after which the last one stays.
  useEffect(() => {
    const timers = texts
      .slice(1)
      .map((_text, index) => setTimeout(() => setStep(index + 1), (index + 1) * STATUS_TEXT_STEP_MS));
    return () => timers.forEach(clearTimeout);
  }, [texts]);
  const shown = texts[step] ?? '';
  return <WriteTextSpinner title={shown} visible={shown !== ''} />;
}

function SignedInBottom(): React.JSX.Element {
  const loadState = useSelector((state: RootState) => state.chat.loadState);
  const isAnswerAwaited = useSelector((state: RootState) => state.chat.writeTextSpinnerVisible);
  // Keeps the same array while both values are unchanged; a new array on each render would restart
  // the timers in StatusLine.
  const texts = useMemo(() => statusTextsOf(loadState, isAnswerAwaited), [loadState, isAnswerAwaited]);
  return (
    <>
      <StatusLine key={texts.join('\n')} texts={texts} />
      <ChatControls />
    </>
  );
}

/** The bar over the conversation's bottom edge: status and controls, or the guest's sign-in. */
export function ChatBottom({onLayout}: {onLayout(event: LayoutChangeEvent): void}): React.JSX.Element {
  const {isAuthorized} = useAuthorized();
  const dispatch = useDispatch<AppDispatch>();
  // Going back is dispatched first, and the tab switch waits for the next timer turn, so the two
  // navigation changes are not made in one go.
  const onSignInPress = () => {
    dispatch(NavigationActions.navigateToBack());
    setTimeout(() => dispatch(NavigationActions.toTab('profileTab')), 0);
  };
  return (
    <View style={styles.bar} onLayout={onLayout}>
      {isAuthorized ? (
        <SignedInBottom />
      ) : (
        <ChatAuthButton title={localization.common.login} onPress={onSignInPress} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({bar: {position: 'absolute', left: 0, right: 0, bottom: 0}});
