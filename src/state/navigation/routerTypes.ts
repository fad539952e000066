// What the routers and the reducers hold: routes, navigator states, inputs and routers.

export type NavigationParams = Record<string, unknown>;

/** One page (or tab) of a navigator. */
export type NavigationRoute = {
  key: string;
  routeName: string;
  params?: NavigationParams;
};

/** The state of one navigator: the focused route is `routes[index]`; in a stack that is the top, the last one. */
export type NavigationRouterState = {
  index: number;
  routes: NavigationRoute[];
  /** The highest key number this stack has issued, so closed pages' keys are never reused. */
  lastKey?: number;
};

/** Any dispatched action, as the navigators see it. */
export type AnyNavigationInput = {type: string; [field: string]: unknown};

/** What a navigator needs of its router. */
export type NavigationRouter = {
  readonly routeNames: readonly string[];
  getInitialState(): NavigationRouterState;
  /** The new state, or null when the router has nothing to do with the action. */
  getStateForAction(
    action: AnyNavigationInput,
    state: NavigationRouterState | undefined,
  ): NavigationRouterState | null;
  /** Whether a state read back from the device can be used as this navigator's state. */
  isValidState(state: unknown): state is NavigationRouterState;
};
