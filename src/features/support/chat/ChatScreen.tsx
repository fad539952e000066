/*
 * Lays out the support chat page and ties it to the store while it is mounted. The root view comes
 * from outside: chatScreenWith binds the shell's keyboard container once and gives back a page
 * component. The bottom controls report their height through a layout event, and that height goes
 * back down as the bottom margin of the message list. The issue id from the store feeds the socket
 * hook, and unmounting clears the thread and changes the Android keyboard mode again.
 */
import React, {useCallback, useEffect, useState} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {isDroid, isIos} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {softInput} from '../../../platform/softInput';
import type {ShellViews} from '../../../shell/appRegistry';
import {ChatActions} from '../../../state/chat/chatActions';
import {useAuthorized} from '../../../state/hooks/useAuthorized';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../../state/types';
import {IPhoneXFooter, KeyboardSpace, LoadingView} from '../../../ui';
import {ChatBottom} from './ChatBottom';
import {ChatMessageList} from './ChatMessageList';
import {useChatSocket} from './useChatSocket';

/**
 * Holds only until the controls are first laid out and onBottomLayout gives their real height.
 */
const FIRST_BOTTOM_MARGIN = isIos ? 80 : 90;

const getIssueId = (state: RootState) => state.chat.thread?.issue_id ?? null;
const getIsImageUploading = (state: RootState) => state.chat.isImageUploading;

type KeyboardWrapper = ShellViews['KeyboardAvoidingViewWrapper'];

function setSoftInput(mode: 'adjustPan' | 'adjustResize'): void {
  if (isDroid) {
    softInput.setMode(mode);
  }
}

/** The support chat page: the conversation for a customer, a note and the sign-in for a guest. */
export function ChatScreen({
  KeyboardWrapper,
}: ScreenProps<'chat'> & {KeyboardWrapper: KeyboardWrapper}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const {isAuthorized} = useAuthorized();
  const isImageUploading = useSelector(getIsImageUploading);
  const [bottomMargin, setBottomMargin] = useState(FIRST_BOTTOM_MARGIN);
  // The id is null while there is no thread or its issue has no number yet, so the hook has to
  // take null first and an id later.
  useChatSocket(useSelector(getIssueId));

  useEffect(() => {
    setSoftInput('adjustResize');
    return () => {
      // On unmount the thread goes and the load state returns to firstLoad, so the next visit does
      // not begin with the old conversation.
      setSoftInput('adjustPan');
      dispatch(ChatActions.setLoadState(LoadState.firstLoad));
      dispatch(ChatActions.clearThread());
    };
  }, [dispatch]);

  const onBottomLayout = useCallback((event: LayoutChangeEvent) => {
    // Fractions are dropped, so 96.4 and 96.8 both give 96. Handing back the current value lets
    // React skip a render that could set off another layout.
    const height = Math.floor(event.nativeEvent.layout.height);
    setBottomMargin(current => (current === height ? current : height));
  }, []);

  return (
    <KeyboardWrapper enabled={isIos} extraHeight={20} style={styles.page}>
      <View style={styles.content}>
        {isAuthorized ? (
          <ChatMessageList bottomMargin={bottomMargin} />
        ) : (
          <View style={styles.guest}>
            <Text style={styles.note}>{localization.pages.chatUnauthorizedWarning}</Text>
          </View>
        )}
        <ChatBottom onLayout={onBottomLayout} />
        <LoadingView isLoading={isImageUploading} transparent={false} />
      </View>
      <KeyboardSpace inside="window" testID="chat-keyboard-space" />
      <IPhoneXFooter />
    </KeyboardWrapper>
  );
}

/** The page as the navigator draws it, with the shell's keyboard container. */
export function chatScreenWith(views: ShellViews): React.ComponentType<ScreenProps<'chat'>> {
  // Call the factory outside render: each call makes a new component type, and React would remount
  // the page and run its cleanup.
  function ChatPage(props: ScreenProps<'chat'>): React.JSX.Element {
    return <ChatScreen {...props} KeyboardWrapper={views.KeyboardAvoidingViewWrapper} />;
  }
  return ChatPage;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.whiteBlue},
  content: {flex: 1},
  guest: {flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24},
  note: {color: Colors.brown, fontSize: 15, textAlign: 'center'},
});
