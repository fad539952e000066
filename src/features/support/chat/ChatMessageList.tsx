/*
 * Loads the conversation after mounting and shows the closed threads and the open one as a single
 * list. Changes of the thread scroll it to the end at once, while the keyboard and changes of
 * content size do so after a delay. The delayed scrolls share one array of timers, which is
 * cleared on unmount. With no rows, a blank area or a note stands in for the list, depending on
 * the load state.
 */
import React, {useCallback, useEffect, useMemo, useRef} from 'react';
import {FlatList, Keyboard, StyleSheet, Text, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {LoadState} from '../../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import {Colors} from '../../../foundation/styles/Colors';
import type {ChatMessage} from '../../../foundation/records/chat';
import {localization} from '../../../localization/localization';
import type {AppDispatch, RootState} from '../../../state/types';
import {ChatActionsAsync} from './chatActionsAsync';
import {chatListData} from './chatListData';
import {ChatMessageBubble} from './ChatMessageBubble';

const KEYBOARD_SCROLL_DELAY_MS = 300;
const SIZE_SCROLL_DELAY_MS = 400;

const getThread = (state: RootState) => state.chat.thread;
const getClosedThreads = (state: RootState) => state.chat.closedThreads;
const getLoadState = (state: RootState) => state.chat.loadState;

/**
 * The index is part of the key because two messages may carry the same time, and the id is
 * optional.
 */
const keyOf = (message: ChatMessage, index: number): string => `${index}-${message.time}`;

/** The loaded conversation, kept scrolled to its newest message. */
export function ChatMessageList({bottomMargin}: {bottomMargin: number}): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const thread = useSelector(getThread);
  const closedThreads = useSelector(getClosedThreads);
  const loadState = useSelector(getLoadState);
  const list = useRef<FlatList<ChatMessage>>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Has no dependencies, so it stays the same function and the mount effect is not run again on
  // its account. The list reference is read when the timer fires and may be null by then.
  const scrollLater = useCallback((delay: number) => {
    timers.current.push(setTimeout(() => list.current?.scrollToEnd({animated: true}), delay));
  }, []);

  // Leaving before the interactions end skips the fetch altogether.
  useEffect(() => {
    let isShown = true;
    runAfterInteractions(() => {
      if (isShown) {
        void dispatch(ChatActionsAsync.fetchMessages());
      }
    });
    const keyboard = Keyboard.addListener('keyboardDidShow', () => scrollLater(KEYBOARD_SCROLL_DELAY_MS));
    // This is the array itself, not a copy, so timers pushed later are cleared as well. That holds
    // only while scrollLater adds to it and never puts a new array in the ref.
    const pending = timers.current;
    return () => {
      isShown = false;
      keyboard.remove();
      pending.forEach(clearTimeout);
    };
  }, [dispatch, scrollLater]);

  // Worked out again on any change of a message, so a status change shows at once.
  const messages = thread?.messages;
  // Depends on the messages array rather than the whole thread, so other thread changes do not
  // rebuild the rows. The comparison is by identity: a message changed in place would go
  // unnoticed.
  const data = useMemo(() => chatListData(closedThreads, thread), [closedThreads, messages]); // eslint-disable-line react-hooks/exhaustive-deps

  const isThreadOpen = thread !== null;
  const isClosed = thread?.is_closed;
  const issueId = thread?.issue_id;
  const count = messages?.length ?? 0;
  // Jumps without animation when a thread opens, closes, changes its issue or gets a different
  // number of messages. A mere status change leaves these values alone and does not scroll.
  useEffect(() => {
    if (isThreadOpen) {
      list.current?.scrollToEnd({animated: false});
    }
  }, [isThreadOpen, isClosed, issueId, count]);

  // Text that is not a string becomes empty, and lists that are not arrays become empty arrays, as
  // the bubble requires. Only the last row may show reply buttons: with three rows that is index
  // 2, so the length is a dependency.
  const renderItem: ListRenderItem<ChatMessage> = useCallback(
    ({item, index}) => (
      <ChatMessageBubble
        type={item.is_message_from_user ? 'incoming' : 'outgoing'}
        id={item.id}
        messageText={typeof item.text === 'string' ? item.text : ''}
        time={item.time}
        sendingStatus={item.sendingStatus}
        imageUrls={Array.isArray(item.attachment_links) ? item.attachment_links : []}
        buttons={Array.isArray(item.buttons) ? item.buttons : []}
        isButtonsVisible={index === data.length - 1}
      />
    ),
    [data.length],
  );

  // This return has to stay below the hooks, which must run in the same order on every render.
  // During the first load the area is left blank, so the note about no messages does not show too
  // early.
  if (data.length === 0) {
    return loadState === LoadState.firstLoad ? (
      <View style={styles.fill} />
    ) : (
      <View style={[styles.fill, styles.centred]}>
        <Text style={styles.note}>{localization.pages.chatEmptyMessages}</Text>
      </View>
    );
  }
  return (
    <FlatList
      ref={list}
      testID="chat-message-list"
      style={styles.fill}
      data={data}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={data}
      contentContainerStyle={{paddingTop: 8, paddingBottom: bottomMargin}}
      onContentSizeChange={() => scrollLater(SIZE_SCROLL_DELAY_MS)}
      ListFooterComponent={
        isThreadOpen ? null : <Text style={styles.footer}>{localization.common.noOpenIssues}</Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  centred: {alignItems: 'center', justifyContent: 'center'},
  note: {color: Colors.pointsGray, fontSize: 15, textAlign: 'center', paddingHorizontal: 24},
  footer: {color: Colors.pointsGray, fontSize: 13, textAlign: 'center', paddingVertical: 12},
});
