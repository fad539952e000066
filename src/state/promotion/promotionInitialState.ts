// Placeholder until this slice is built.
export type PromotionState = Record<string, unknown>;
export const PromotionInitialState: PromotionState = {};
