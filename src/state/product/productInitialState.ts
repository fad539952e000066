// Placeholder until this slice is built.
export type ProductState = Record<string, unknown>;
export const ProductInitialState: ProductState = {};
