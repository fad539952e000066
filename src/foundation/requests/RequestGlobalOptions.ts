/** What the request layer reads of the store: the stored token (a guest's token counts too). */
export type RequestStateView = {
  system: {authToken?: string | null};
};

/** How the request layer reaches the store; the root component installs one per store. */
export type RequestGlobalOptions = {
  getState(): RequestStateView;
  /** True while the app counts itself online, read afresh at each call. */
  getInternetConnectionState(): boolean;
  onLoseInternetConnection(): void;
  onGetInternetConnection(): void;
  setToken?(token: {accessToken: string | null; refreshToken?: string | null}): void;
  getToken?(): string | null | undefined;
};
