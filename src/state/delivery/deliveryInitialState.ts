// Placeholder until this slice is built.
export type DeliveryState = Record<string, unknown>;
export const DeliveryInitialState: DeliveryState = {};
