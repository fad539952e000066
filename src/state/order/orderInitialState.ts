// Placeholder until this slice is built.
export type OrderState = Record<string, unknown>;
export const OrderInitialState: OrderState = {};
