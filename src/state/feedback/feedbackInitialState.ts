// Placeholder until this slice is built.
export type FeedbackState = Record<string, unknown>;
export const FeedbackInitialState: FeedbackState = {};
