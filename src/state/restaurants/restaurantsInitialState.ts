// Placeholder until this slice is built.
export type RestaurantsState = Record<string, unknown>;
export const RestaurantsInitialState: RestaurantsState = {};
