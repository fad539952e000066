// Placeholder until this slice is built.
export type AuthState = Record<string, unknown>;
export const AuthInitialState: AuthState = {};
