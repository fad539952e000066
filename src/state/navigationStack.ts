import type {Middleware} from 'redux';
import type {StackPiece} from './middleware/stackPiece';

/**
 * The navigators' part of the store's set-up. The app shell installs it with its navigation
 * configuration before the first store is built; until then the chain has no navigation steps.
 */
export type NavigationStack = {
  /** One step per navigator: root, tabs, menuTab, cartTab, mapTab, profileTab, moreTab. */
  enhancers: Middleware[];
};

let installed: NavigationStack | null = null;

export function installNavigationStack(stack: NavigationStack): void {
  installed = stack;
}

export function getNavigationStackPiece(): StackPiece {
  return {enhancers: installed ? [...installed.enhancers] : []};
}
