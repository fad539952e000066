// Placeholder until this slice is built.
export type ComboState = Record<string, unknown>;
export const ComboInitialState: ComboState = {};
