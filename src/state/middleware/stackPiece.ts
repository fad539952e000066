import {applyMiddleware, type Middleware, type StoreEnhancer} from 'redux';

/** Composes the store enhancer further, as a developer-tools connection would. */
export type Composer = (enhancer: StoreEnhancer) => StoreEnhancer;

/** One piece of the store's set-up: steps of the middleware chain and composers. */
export type StackPiece = {
  enhancers?: Middleware[];
  composers?: Composer[];
};

/** Joins the pieces' steps in order, the first step outermost, and composes them. */
export function composeStackPieces(pieces: readonly StackPiece[]): StoreEnhancer {
  const middlewares = pieces.flatMap(piece => piece.enhancers ?? []);
  const composers = pieces.flatMap(piece => piece.composers ?? []);
  return composers.reduce<StoreEnhancer>(
    (enhancer, composeWith) => composeWith(enhancer),
    applyMiddleware(...middlewares),
  );
}
