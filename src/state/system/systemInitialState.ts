// Placeholder until this slice is built.
export type SystemState = Record<string, unknown>;
export const SystemInitialState: SystemState = {};
