// Placeholder until this slice is built.
export type ProfileState = Record<string, unknown>;
export const ProfileInitialState: ProfileState = {};
