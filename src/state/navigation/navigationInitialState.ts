// Placeholder until this slice is built.
export type NavigationState = Record<string, unknown>;
export const NavigationInitialState: NavigationState = {};
