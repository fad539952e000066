// Placeholder until this slice is built.
export type RegState = Record<string, unknown>;
export const RegInitialState: RegState = {};
