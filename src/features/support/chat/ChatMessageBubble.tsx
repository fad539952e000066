/*
 * Draws one chat message: its text and pictures in a bubble, the time below, and reply buttons
 * under that. The type decides the side, the colours and the direction from which the row slides
 * in. A failed message also gets a mark that sends the same content again through
 * useChatMessaging. The bubble and the buttons are decided separately, so either can appear
 * without the other.
 */
import dayjs from 'dayjs';
import React, {useEffect, useState} from 'react';
import {Animated, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {hitSlop} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import type {ChatMessage, ChatMessageSendingStatus, ChatReplyButton} from '../../../foundation/records/chat';
import {hasNativeDriver} from '../../../ui/helpers/nativeDriver';
import {useCityId} from '../../../state/hooks/useCityId';
import {ChatMessageImage} from './ChatMessageImage';
import {isErroredMessageSent} from './chatMessageHelpers';
import {MessageErrorIcon} from './MessageErrorIcon';
import {ShortcutMessageButton} from './ShortcutMessageButton';
import {useChatMessaging} from './useChatMessaging';

/** "incoming" is the customer's own message, "outgoing" support's. */
export type ChatBubbleType = 'incoming' | 'outgoing';

/**
 * Text, pictures and buttons must be given even when empty, since the bubble compares the text
 * with an empty string and reads the lengths of both arrays. The id and the sending status may be
 * missing.
 */
export type ChatMessageBubbleProps = {
  type: ChatBubbleType;
  id?: ChatMessage['id'];
  messageText: string;
  time: string;
  sendingStatus?: ChatMessageSendingStatus;
  imageUrls: string[];
  buttons: ChatReplyButton[];
  isButtonsVisible: boolean;
};

/**
 * Starting distance of the slide: the customer's message comes from 40 to the right, support's
 * from 40 to the left.
 */
const SLIDE = 40;

export function ChatMessageBubble(props: ChatMessageBubbleProps): React.JSX.Element {
  const {type, id, messageText, time, sendingStatus, imageUrls, buttons, isButtonsVisible} = props;
  const isOwn = type === 'incoming';
  const {onSendMessage} = useChatMessaging({cityId: useCityId()});
  // The initialiser runs once, so one animated value lasts as long as the component and a later
  // render does not start the slide again.
  const [appear] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(appear, {toValue: 1, duration: 600, useNativeDriver: hasNativeDriver}).start();
  }, [appear]);
  const hasText = messageText !== '';
  // An answer with neither text nor pictures draws no bubble and no time, which leaves just its
  // reply buttons.
  const hasBubble = hasText || imageUrls.length > 0;
  // A message without a sending status is never treated as failed, so it gets no retry mark.
  const isFailed = sendingStatus !== undefined && isErroredMessageSent(sendingStatus);
  // Resends under the message's own id with the ERROR status, so the hook is told which message
  // this is and that it had failed.
  const onRetry = () =>
    onSendMessage({
      id,
      message: messageText,
      uploadedImageLinks: imageUrls,
      sendingStatus: 'ERROR',
    });
  // Opacity and shift share one value. Halfway through, at 0.5, an own message is half opaque and
  // 20 to the right of its place.
  const translateX = appear.interpolate({inputRange: [0, 1], outputRange: [isOwn ? SLIDE : -SLIDE, 0]});
  return (
    <Animated.View style={[styles.row, {opacity: appear, transform: [{translateX}]}]}>
      {hasBubble ? (
        <View style={[styles.line, isOwn ? styles.lineOwn : styles.lineSupport]}>
          {isFailed ? (
            <TouchableOpacity
              testID="chat-message-retry"
              accessibilityRole="button"
              hitSlop={hitSlop}
              onPress={onRetry}
              style={styles.retry}>
              <MessageErrorIcon />
            </TouchableOpacity>
          ) : null}
          <View style={[styles.bubble, isOwn ? styles.bubbleOwn : styles.bubbleSupport]}>
            {hasText ? <Text style={isOwn ? styles.textOwn : styles.textSupport}>{messageText}</Text> : null}
            {imageUrls.map((url, index) => (
              <ChatMessageImage key={`${index}-${url}`} imageUrl={url} />
            ))}
          </View>
        </View>
      ) : null}
      {hasBubble ? (
        <Text style={[styles.time, isOwn ? styles.timeOwn : null]}>{formatChatTime(time)}</Text>
      ) : null}
      {isButtonsVisible && buttons.length > 0 ? (
        <View testID="chat-reply-buttons" style={styles.buttons}>
          {buttons.map((button, index) => (
            <ShortcutMessageButton key={`${index}-${button.title}`} button={button} />
          ))}
        </View>
      ) : null}
    </Animated.View>
  );
}

/** A message time in the current locale's short time. */
export function formatChatTime(time: string): string {
  // An unreadable time gives an empty string instead of dayjs's invalid-date text. The LT format
  // depends on dayjs's localizedFormat plugin having been registered.
  const parsed = dayjs(time);
  return parsed.isValid() ? parsed.format('LT') : '';
}

const RADIUS = 16;

const styles = StyleSheet.create({
  row: {paddingHorizontal: 16, paddingVertical: 4},
  line: {flexDirection: 'row', alignItems: 'center'},
  lineOwn: {justifyContent: 'flex-end'},
  lineSupport: {justifyContent: 'flex-start'},
  retry: {marginRight: 8},
  bubble: {maxWidth: '80%', paddingHorizontal: 12, paddingVertical: 8, borderRadius: RADIUS},
  bubbleOwn: {backgroundColor: Colors.green, borderBottomRightRadius: 0},
  bubbleSupport: {backgroundColor: Colors.white, borderBottomLeftRadius: 0},
  textOwn: {...Fonts.regular, color: Colors.white, fontSize: 15},
  textSupport: {...Fonts.regular, color: Colors.brown, fontSize: 15},
  time: {...Fonts.regular, fontSize: 11, color: Colors.paintedDesert, marginTop: 2},
  timeOwn: {textAlign: 'right'},
  buttons: {flexDirection: 'row', flexWrap: 'wrap'},
});
