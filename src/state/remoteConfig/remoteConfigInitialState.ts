// Placeholder until this slice is built.
export type RemoteConfigState = Record<string, unknown>;
export const RemoteConfigInitialState: RemoteConfigState = {};
