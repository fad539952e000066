/*
 * Holds the draft text and draws the input row, while the staged pictures, uploading and sending
 * come from useChatMessaging. The text lives in local state, but its setter is handed to the hook,
 * so the hook can change the field too. One condition, canSend, drives the icon colour, the
 * disabled state of the send button and the guard in send.
 */
import React, {useState} from 'react';
import {Image, StyleSheet, TextInput, TouchableOpacity, View} from 'react-native';
import {ImageSource} from '../../../foundation/images/ImageSource';
import {hitSlop} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {useCityId} from '../../../state/hooks/useCityId';
import {Icons} from '../../../ui';
import {useChatMessaging} from './useChatMessaging';

/** At most this many pictures go with one message. */
export const CHAT_PICTURE_LIMIT = 5;

/** The message field with its staged pictures, upload and send buttons. */
export function ChatControls(): React.JSX.Element {
  const [message, setMessage] = useState('');
  // Without setMessage the hook would have no way to reach the text, which is kept here; send
  // itself does not clear the field.
  const {onSendMessage, uploadImage, removeImages, uploadedImageLinks} = useChatMessaging({
    cityId: useCityId(),
    setMessage,
  });
  // Either part is enough: pictures may go without a text. The text is not trimmed, so a single
  // space also enables sending.
  const canSend = message !== '' || uploadedImageLinks.length > 0;
  const iconColor = canSend ? Colors.green : Colors.paintedDesert;
  // The check is repeated here because the keyboard's send key calls this function directly and is
  // not stopped by the button's disabled state.
  const send = () => {
    if (canSend) {
      onSendMessage({message, uploadedImageLinks});
    }
  };
  return (
    <View style={styles.field}>
      {uploadedImageLinks.length > 0 ? (
        <View style={styles.staged}>
          {uploadedImageLinks.map((link, index) => (
            <Image
              key={`${index}-${link}`}
              testID="chat-staged-picture"
              source={ImageSource.create(link)}
              style={styles.thumbnail}
            />
          ))}
          <TouchableOpacity
            testID="chat-remove-pictures"
            accessibilityRole="button"
            accessibilityLabel={localization.labels.removePictures}
            hitSlop={hitSlop}
            onPress={removeImages}
            style={styles.close}>
            <Icons.CloseIcon size={10} />
          </TouchableOpacity>
        </View>
      ) : null}
      <TextInput
        testID="chat-input"
        accessibilityLabel={localization.pages.chatWriteMessage}
        style={styles.input}
        multiline
        autoCorrect={false}
        placeholder={localization.pages.chatWriteMessage}
        placeholderTextColor={Colors.paintedDesert}
        value={message}
        onChangeText={setMessage}
        submitBehavior="blurAndSubmit"
        returnKeyType="send"
        onSubmitEditing={send}
      />
      {uploadedImageLinks.length < CHAT_PICTURE_LIMIT ? (
        <TouchableOpacity
          testID="chat-upload"
          accessibilityRole="button"
          accessibilityLabel={localization.pages.addPhoto}
          hitSlop={hitSlop}
          onPress={() => void uploadImage()}
          style={styles.icon}>
          <Icons.ChatFileUploadIcon fill={iconColor} />
        </TouchableOpacity>
      ) : null}
      <TouchableOpacity
        testID="chat-send"
        accessibilityRole="button"
        accessibilityLabel={localization.labels.sendMessage}
        accessibilityState={{disabled: !canSend}}
        disabled={!canSend}
        hitSlop={hitSlop}
        onPress={send}
        style={styles.icon}>
        <Icons.ChatSendMessageIcon fill={iconColor} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * A one-line input is 42 high, which the icons match and the radius of 21 halves, giving round
 * ends. As the input grows towards 250, flex-end keeps the icons at the bottom edge. The staged
 * pictures are positioned absolutely, 48 above the bottom, so they do not take width from the
 * input.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    margin: 8,
    paddingHorizontal: 12,
    borderRadius: 21,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.gray,
  },
  input: {
    flex: 1,
    minHeight: 42,
    maxHeight: 250,
    paddingVertical: 10,
    ...Fonts.regular,
    fontSize: 15,
    color: Colors.brown,
  },
  icon: {height: 42, justifyContent: 'center', paddingHorizontal: 6},
  staged: {position: 'absolute', right: 8, bottom: 48, flexDirection: 'row', alignItems: 'flex-start'},
  thumbnail: {width: 50, height: 50, borderRadius: 8, marginLeft: 4},
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    marginLeft: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.paintedDesert,
  },
});
