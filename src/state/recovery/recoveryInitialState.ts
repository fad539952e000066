// Placeholder until this slice is built.
export type RecoveryState = Record<string, unknown>;
export const RecoveryInitialState: RecoveryState = {};
