// Placeholder until this slice is built.
export type PaymentState = Record<string, unknown>;
export const PaymentInitialState: PaymentState = {};
