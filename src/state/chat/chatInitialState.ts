// Placeholder until this slice is built.
export type ChatState = Record<string, unknown>;
export const ChatInitialState: ChatState = {};
