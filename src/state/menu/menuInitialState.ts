// Placeholder until this slice is built.
export type MenuState = Record<string, unknown>;
export const MenuInitialState: MenuState = {};
