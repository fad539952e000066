/*
 * Sends the customer's chat messages and uploads the pictures that go with them. A picked picture
 * is uploaded first; the links staged in the chat state are read by the hook, handed to its caller
 * and come back in the arguments of a send. A send then updates the message stack and the
 * message's status at once, while the request runs on its own. The exported functions take
 * `dispatch` as an argument and so work without a component; the hook binds them to the store and
 * the city.
 */
import {useCallback} from 'react';
import {Keyboard} from 'react-native';
import {useDispatch, useSelector} from 'react-redux';
import {showPermissionAlert} from '../../../foundation/urls/showPermissionAlert';
import {
  CHAT_MESSAGE_SENDING_STATUSES,
  type ChatMessage,
  type ChatMessageSendingStatus,
} from '../../../foundation/records/chat';
import {localization} from '../../../localization/localization';
import {imagePicker, imagePickerErrorCode, ImagePickerErrorCode} from '../../../platform/imagePicker';
import {ChatActions} from '../../../state/chat/chatActions';
import {chatLocalTime} from '../../../state/chat/chatLocalTime';
import type {AppDispatch, RootState} from '../../../state/types';
import {ChatActionsAsync, readLastChatActivity} from './chatActionsAsync';
import {getRandomMessageId, isChatExpired} from './chatMessageHelpers';

export type ChatSendArgs = {
  message: string;
  uploadedImageLinks: string[];
  /** A failed message sent again: its own id and status. */
  id?: ChatMessage['id'];
  sendingStatus?: ChatMessageSendingStatus;
};

export type ChatMessaging = {
  onSendMessage(args: ChatSendArgs): void;
  uploadImage(): Promise<void>;
  removeImages(): void;
  uploadedImageLinks: string[];
};

const getUploadedImages = (state: RootState): string[] => state.chat.uploadedImages;

/** Starts one send: a new message joins the thread, a failed one is sent again in its place. */
export function startChatSend(dispatch: AppDispatch, cityId: string | number, args: ChatSendArgs): boolean {
  const text = args.message;
  const links = args.uploadedImageLinks;
  // Pictures alone are enough to send. The text is not trimmed, so a single space counts as a
  // message.
  if (text === '' && links.length === 0) {
    return false;
  }
  Keyboard.dismiss();
  // Both an id and the ERROR status are needed: an id with any other status is treated as a new
  // message and gets a fresh id.
  const isRetry =
    args.id !== undefined && args.id !== null && args.sendingStatus === CHAT_MESSAGE_SENDING_STATUSES.ERROR;
  // A retry takes its own pictures: those staged for the next message stay.
  if (!isRetry) {
    dispatch(ChatActions.removeImages());
  }
  const id = isRetry && args.id !== undefined ? args.id : getRandomMessageId();
  const time = chatLocalTime();
  if (!isRetry) {
    dispatch(
      ChatActions.addMessageToStack({
        localTime: time,
        message: {id, text, time, is_message_from_user: true, attachment_links: links},
      }),
    );
  }
  // A new message is already in the stack under this id, and a retry reuses its old id, so the
  // status refers to a known message in both cases.
  dispatch(ChatActions.setMessageStatus({id, sendingStatus: CHAT_MESSAGE_SENDING_STATUSES.SENDING}));
  // Not awaited: the `true` below means the send has started, not that it was delivered.
  void dispatch(
    ChatActionsAsync.sendMessage({
      modifiedMessageId: id,
      message: text,
      cityId,
      time,
      attachmentLinks: links,
    }),
  );
  return true;
}

/** Lets the customer pick one picture and uploads it. */
export async function pickAndUploadChatImage(dispatch: AppDispatch, cityId: string | number): Promise<void> {
  let picked;
  try {
    picked = await imagePicker.openPicker({mediaType: 'photo', compressImageQuality: 0.5, cropping: false});
  } catch (error) {
    // Any other picker error, a cancelled choice included, ends the upload without a word.
    if (imagePickerErrorCode(error) === ImagePickerErrorCode.permissionMissing) {
      showPermissionAlert(
        localization.errors.needPhotoPermission,
        localization.errors.needPhotoPermissionDescription,
      );
    }
    return;
  }
  // Read after the picker closes, so the chat's expiry is judged at upload time, however long the
  // customer took to choose.
  const lastActivity = await readLastChatActivity();
  await dispatch(
    ChatActionsAsync.uploadImage({
      image: picked,
      cityId,
      isNewChatStarted: isChatExpired(lastActivity),
      time: chatLocalTime(),
      modifiedMessageId: getRandomMessageId(),
    }),
  );
}

export function useChatMessaging({
  cityId,
  setMessage,
}: {
  cityId: string | number;
  setMessage?: (text: string) => void;
}): ChatMessaging {
  const dispatch = useDispatch<AppDispatch>();
  const uploadedImageLinks = useSelector(getUploadedImages);
  const onSendMessage = useCallback(
    (args: ChatSendArgs) => {
      // The input is emptied as soon as a send starts; a refused empty send leaves it alone.
      if (startChatSend(dispatch, cityId, args)) {
        setMessage?.('');
      }
    },
    [dispatch, cityId, setMessage],
  );
  const uploadImage = useCallback(() => pickAndUploadChatImage(dispatch, cityId), [dispatch, cityId]);
  const removeImages = useCallback(() => dispatch(ChatActions.removeImages()), [dispatch]);
  return {onSendMessage, uploadImage, removeImages, uploadedImageLinks};
}
