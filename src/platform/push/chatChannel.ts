import {PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID, type NotificationChannel} from './types';

/**
 * The chat channel as the hub creates it; a chat message that comes before the hub is configured
 * (tracking consent not given yet) creates it itself, since Android drops a post to a missing channel.
 */
export const CHAT_CHANNEL: NotificationChannel = {
  channelId: PUSH_NOTIFICATIONS_CHAT_CHANNEL_ID,
  channelName: 'Чат',
  channelDescription: 'Канал для сообщений чата',
  importance: 'high',
};
