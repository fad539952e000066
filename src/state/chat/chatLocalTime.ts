import dayjs from 'dayjs';
import {MESSAGE_DATETIME_FORMAT} from '../../foundation/records/chat';

/** The local time as a chat message or thread writes it; the dispatcher reads the clock. */
export function chatLocalTime(at: Date = new Date()): string {
  return dayjs(at).format(MESSAGE_DATETIME_FORMAT);
}
