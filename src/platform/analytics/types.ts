// The three analytics trackers as the app uses them. Values are flat parameter maps.

export type AnalyticsParams = Record<string, unknown>;

/** Event metadata of a Google Analytics event; the app passes the label alone. */
export type GoogleAnalyticsEventMeta = {label?: string | number | null};

export type GoogleAnalyticsTracker = {
  /** The tracker's collection of the advertising identifier. */
  allowAdvertisingIdCollection(enabled: boolean): void;
  trackEvent(
    category: string,
    action: string,
    meta: GoogleAnalyticsEventMeta,
    payload: AnalyticsParams,
  ): void;
  /** Resolves with the tracker's client id. */
  getClientId(): Promise<string>;
};

export type GoogleAnalytics = {
  createTracker(propertyId: string): GoogleAnalyticsTracker;
};

export type FirebaseAnalytics = {
  setAnalyticsCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, params: AnalyticsParams): Promise<void>;
  setUserProperty(name: string, value: string): Promise<void>;
  resetAnalyticsData(): Promise<void>;
};

export type AppMetricaConfig = {
  apiKey: string;
  sessionTimeout: number;
  firstActivationAsUpdate: boolean;
  locationTracking: boolean;
  statisticsSending: boolean;
};

/** A product as AppMetrica's e-commerce calls take it. */
export type AppMetricaProduct = {
  screenName: string;
  searchQuery: string;
  price: number;
  currency: string;
  sku: string;
  name: string;
  quantity: number;
  originalPrice: number;
  promoCode: string;
  fullPrice: number;
};

export type AppMetricaRevenue = {
  currency: string;
  productName: string;
  price: number;
  quantity: number;
};

export type AppMetricaScreen = {screenName: string; searchQuery: string};

export type AppMetricaLocation = {latitude: number; longitude: number};

/** The native AppMetrica module: every operation is fire-and-forget except the three that answer. */
export type AppMetricaModule = {
  activate(config: AppMetricaConfig): void;
  /** Called without a token on Android. */
  initPush(token?: string): void;
  getToken(): Promise<string | null>;
  reportUserProfile(profile: AnalyticsParams): void;
  getLibraryApiLevel(): Promise<number>;
  getLibraryVersion(): Promise<string>;
  pauseSession(): void;
  resumeSession(): void;
  sendEventsBuffer(): void;
  reportAppOpen(link: string): void;
  reportError(message: string): void;
  reportEvent(name: string, params: AnalyticsParams): void;
  reportRevenue(revenue: AppMetricaRevenue, params: AnalyticsParams): void;
  reportReferralUrl(url: string): void;
  requestAppMetricaDeviceID(callback: (deviceId: string | null, reason?: string) => void): void;
  setLocation(location: AppMetricaLocation | null): void;
  setLocationTracking(enabled: boolean): void;
  setStatisticsSending(enabled: boolean): void;
  setUserProfileID(id: string | null): void;
  showScreen(screen: AppMetricaScreen): void;
  showProductCard(product: AppMetricaProduct): void;
  addToCart(product: AppMetricaProduct): void;
  removeFromCart(product: AppMetricaProduct): void;
  beginCheckout(products: AppMetricaProduct[], identifier: string): void;
  finishCheckout(products: AppMetricaProduct[], identifier: string, payload: Record<string, string>): void;
};

export type AnalyticsPlatform = {
  googleAnalytics: GoogleAnalytics;
  firebaseAnalytics: FirebaseAnalytics;
  appMetrica: AppMetricaModule;
};

/** One call that reached a tracker, as the in-memory trackers keep it. */
export type RecordedAnalyticsCall = {
  tracker: 'googleAnalytics' | 'firebaseAnalytics' | 'appMetrica';
  method: string;
  args: unknown[];
};
