// Placeholder until this slice is built.
export type EntitiesState = Record<string, unknown>;
export const EntitiesInitialState: EntitiesState = {};
