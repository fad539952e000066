// Placeholder until this slice is built.
export type MapState = Record<string, unknown>;
export const MapInitialState: MapState = {};
