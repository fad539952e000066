import actionCreatorFactory, {type ActionCreator} from 'typescript-fsa';

// No prefix: action types are written out whole, e.g. "Cart/ADD_PRODUCT".
export const actionCreator = actionCreatorFactory();

/**
 * A creator for an action type owned by another area (or produced by a library), used only to
 * match it in a reducer case. It has its own registry, so the owner's creator of the same type
 * does not clash with it.
 */
export function foreignAction<Payload = unknown>(type: string): ActionCreator<Payload> {
  return actionCreatorFactory()<Payload>(type);
}
