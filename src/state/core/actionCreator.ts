import actionCreatorFactory, {type ActionCreator} from 'typescript-fsa';

// No prefix: action types are written out whole, e.g. "Cart/ADD_PRODUCT".
export const actionCreator = actionCreatorFactory();

const foreignTypes = new Set<string>();

/**
 * A creator for an action type that no slice owns: one the persistence or navigation library
 * produces, used only to match it in a reducer case. An action of another area is matched with its
 * owner's creator instead. It has its own registry, so it never clashes with a creator of the app.
 */
export function foreignAction<Payload = unknown>(type: string): ActionCreator<Payload> {
  foreignTypes.add(type);
  return actionCreatorFactory()<Payload>(type);
}

/** Every type declared through `foreignAction` so far. */
export function getForeignActionTypes(): string[] {
  return [...foreignTypes];
}
