/** The action a local chat notification carries; opening one opens the chat. */
export const LOCAL_CHAT_NOTIFICATION_ACTION = 'local/navigateToChat';
