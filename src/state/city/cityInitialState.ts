// Placeholder until this slice is built.
export type CityState = Record<string, unknown>;
export const CityInitialState: CityState = {};
