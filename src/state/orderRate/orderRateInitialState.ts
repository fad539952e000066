// Placeholder until this slice is built.
export type OrderRateState = Record<string, unknown>;
export const OrderRateInitialState: OrderRateState = {};
