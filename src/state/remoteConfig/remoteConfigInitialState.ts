export const RemoteConfigStatus = {
  needLoad: 'needLoad',
  loaded: 'loaded',
  error: 'error',
} as const;
export type RemoteConfigStatus = (typeof RemoteConfigStatus)[keyof typeof RemoteConfigStatus];

export type RemoteConfigData = {
  /** Order the menu's pizza section by the custom list. */
  enable_custom_pizza_list: boolean;
  /** Keyed by the city's `_supertag`: good ids in the wanted order. */
  custom_pizza_list: Record<string, (number | string)[]>;
  /** Ask the user to update the app. */
  force_update_enabled: boolean;
  [key: string]: unknown;
};

/** The defaults of the remote configuration values. */
export const data: RemoteConfigData = {
  enable_custom_pizza_list: false,
  custom_pizza_list: {},
  force_update_enabled: false,
};

export type RemoteConfigState = {
  loadStatus: RemoteConfigStatus;
  /** When the last fetch started, in milliseconds since 1970. */
  lastLoadTime: number | null;
  data: RemoteConfigData;
};

export const RemoteConfigInitalState: RemoteConfigState = {
  loadStatus: RemoteConfigStatus.needLoad,
  lastLoadTime: null,
  data,
};
export const RemoteConfigInitialState = RemoteConfigInitalState;
