// Placeholder until this slice is built.
export type AdventCalendarState = Record<string, unknown>;
export const AdventCalendarInitialState: AdventCalendarState = {};
