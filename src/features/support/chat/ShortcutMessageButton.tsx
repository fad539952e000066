/*
 * Turns a quick reply from support into either a new chat message or an opened web address. The
 * button's type decides: text and intent replies go through the send function of useChatMessaging,
 * along with the pictures staged at that moment, while url replies go to openReplyUrl and leave
 * the chat alone.
 */
import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import type {ChatReplyButton} from '../../../foundation/records/chat';
import {linking} from '../../../platform/linking';
import {useCityId} from '../../../state/hooks/useCityId';
import {useChatMessaging} from './useChatMessaging';

const WEB_ADDRESS = /^https?:\/\/\S+$/i;

/** Opens a reply's address outside the app: web addresses only, and only when something can open them. */
export async function openReplyUrl(url: string | null | undefined): Promise<void> {
  if (typeof url !== 'string' || !WEB_ADDRESS.test(url)) {
    return;
  }
  try {
    if (await linking.canOpenURL(url)) {
      await linking.openURL(url);
    }
  } catch {
    // Nothing could open it: the press does nothing.
  }
}

/** One quick reply under support's last message. */
export function ShortcutMessageButton({button}: {button: ChatReplyButton}): React.JSX.Element {
  const {onSendMessage, uploadedImageLinks} = useChatMessaging({cityId: useCityId()});
  const onPress = useCallback(() => {
    switch (button.type) {
      case 'text': {
        // The text to send may differ from the label; when it is missing, empty or no string, the
        // label is sent instead.
        const text = button.params?.text;
        onSendMessage({
          message: typeof text === 'string' && text !== '' ? text : button.title,
          uploadedImageLinks,
        });
        return;
      }
      case 'intent':
        onSendMessage({message: button.title, uploadedImageLinks});
        return;
      case 'url':
        void openReplyUrl(button.params?.url);
        return;
      // A type not listed above does nothing when pressed, so a new kind of reply needs its own
      // case.
      default:
        return;
    }
  }, [button, onSendMessage, uploadedImageLinks]);
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.chip}>
      <Text style={styles.title}>{button.title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    borderColor: Colors.green,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginRight: 8,
    marginTop: 8,
    backgroundColor: Colors.white,
  },
  title: {color: Colors.green, fontSize: 14},
});
