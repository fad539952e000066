// Placeholder until this slice is built.
export type CartState = Record<string, unknown>;
export const CartInitialState: CartState = {};
