import {LoadState} from '../../foundation/helpers/LoadState';
import type {ChatThread} from '../../foundation/records/chat';

export type ChatState = {
  loadState: LoadState;
  /** The open conversation, or the local greeting thread. */
  thread: ChatThread | null;
  /** Closed conversations in server order, then those closed since the last fetch. */
  closedThreads: ChatThread[];
  /** Display text of why the last fetch failed. */
  error: string | null;
  /** A sent message awaits the support's answer. */
  writeTextSpinnerVisible: boolean;
  /** Links of the images uploaded for the next message, in upload order. */
  uploadedImages: string[];
  isImageUploading: boolean;
};

export const ChatInitialState: ChatState = {
  loadState: LoadState.needLoad,
  thread: null,
  closedThreads: [],
  error: null,
  writeTextSpinnerVisible: false,
  uploadedImages: [],
  isImageUploading: false,
};
