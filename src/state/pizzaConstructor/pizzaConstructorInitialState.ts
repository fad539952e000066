// Placeholder until this slice is built.
export type PizzaConstructorState = Record<string, unknown>;
export const PizzaConstructorInitialState: PizzaConstructorState = {};
