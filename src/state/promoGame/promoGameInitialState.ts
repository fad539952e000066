// Placeholder until this slice is built.
export type PromoGameState = Record<string, unknown>;
export const PromoGameInitialState: PromoGameState = {};
