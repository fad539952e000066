import React, {startTransition, type ErrorInfo} from 'react';
import {AppState, StatusBar, StyleSheet, UIManager, View} from 'react-native';
import {Provider} from 'react-redux';
import type {Persistor} from 'redux-persist';
import {AnalyticsEvents, googleAnalyticsHelper} from '../foundation/analytics';
import {EventNames, eventRegister} from '../foundation/eventRegister';
import {releaseAfterStartLoads} from '../foundation/loading/afterStart';
import {holdsStartMounts} from '../foundation/loading/startMountHold';
import {isFirstPageDrawn, markFirstPageDrawn, onFirstPageDrawn} from '../foundation/loading/firstPageDrawn';
import {isIos as isIosPlatform} from '../foundation/metrics/metrics';
import {prefetchStartCatalogue, setRequestGlobalOptions} from '../foundation/requests';
import {
  appFunctions,
  appSettingsProvider,
  availableLanguages,
  isGdprRequestEnabled,
} from '../foundation/settings/settings';
import {RestoreGate} from './RestoreGate';
import {SystemBarsInsets} from './safeArea/SystemBarsInsets';
import {localization} from '../localization/localization';
import {reachability as deviceReachability, type Reachability} from '../platform/netinfo';
import {isAndroidPlatform} from '../platform/os';
import {crashReporter as deviceCrashReporter, type CrashReporter} from '../platform/crashReporting';
import {storage as deviceStorage, type KeyValueStorage} from '../platform/storage';
import type {VpnDetector} from '../platform/vpnDetector';
import {configureStore, MigrateStoreMode} from '../state/configureStore';
import {createHeldStoreView, ScreensHoldContext, type HeldStoreView} from '../state/heldStoreView';
import {endReactionRuns} from '../state/slots/reactionSlots';
import {EntitiesActions} from '../state/entities/entitiesActions';
import {getCityId, getLanguage} from '../state/entities/entitiesSelectors';
import type {PersistenceDevice} from '../state/persistence/persistConfig';
import {PromoGameActions} from '../state/promoGame/promoGameActions';
import {SystemActions} from '../state/system/systemActions';
import {getAuthToken} from '../state/system/systemSelectors';
import type {AppStore} from '../state/types';
import {ToastHost} from '../ui/toast/ToastHost';
import {lazyOverlay} from '../ui/views/lazyOverlay';
import {
  createRootHooks,
  getBrowserTestHookEntries,
  getOverlay,
  type OverlaySlot,
  type RootHooks,
} from './appRegistry';
import {exposeStoreForBrowserTests} from './browserTestHooks';
import {installShellViews} from './installShellViews';
import {DynamicLinks} from './links/DynamicLinks';
import {BackButtonHandler} from './navigation/BackButtonHandler';
import {initNavigationConfig} from './navigation/initNavigationConfig';
import {NavigationConfig} from './navigation/NavigationConfig';
import {preloadOpenedPages} from './navigation/preloadOpenedPages';
import {setDefaultOrientation} from './orientation/orientationHelpers';
import {LoadingModal} from './overlays/LoadingModal';
import {PortalHost} from './portal/PortalHost';
import {RenderErrorContext, reportRenderError, type RenderErrorHandling} from './renderErrors';
import {asksNotificationsAtSplashHide, requestNotificationsPermission} from './push/notificationsPermission';
import {installNotificationHub} from './push/notificationHubSlot';
import {RemoteConfigWatcher} from './remoteConfig/RemoteConfigWatcher';
import {Splash} from './splash/Splash';
import {appUpdates} from './updates/appUpdates';

const TrackingConsentModal = lazyOverlay(() =>
  import('./consent/TrackingConsentModal').then(m => m.TrackingConsentModal),
);
const VpnWarningModal = lazyOverlay(() => import('./overlays/VpnWarningModal').then(m => m.VpnWarningModal));

const vpnWarningEnabled = appFunctions.vpnWarningEnabled === true;

// The new architecture animates layouts by itself and warns when asked to.
const isNewArchitecture =
  (globalThis as {nativeFabricUIManager?: unknown}).nativeFabricUIManager !== undefined;
if (isAndroidPlatform() && !isNewArchitecture) {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
installShellViews();
initNavigationConfig();

export const REACHABILITY_POLL_MS = 15000;
export const LOGOUT_REBUILD_DELAY_MS = 100;
export const LANGUAGE_SPLASH_MS = 1000;
// A start whose first page draws no menu card (no city yet, a page opened by a link, a catalogue
// that does not answer) mounts the held overlays this long after the restore all the same, well
// before the splash, which plays for a second from then, has gone.
export const FIRST_PAGE_WAIT_MS = 500;

type Subscription = {remove(): void};

/** What the root needs of the platform; the app's own unless a test brings others. */
export type AppServices = {
  reachability: Reachability;
  appState: {addEventListener(handler: (state: string) => void): Subscription};
  /** The device's small key-value store (the update status). */
  storage: KeyValueStorage;
  crashReporter: Pick<
    CrashReporter,
    'log' | 'recordError' | 'setAttributes' | 'setCrashlyticsCollectionEnabled'
  >;
  /** Whether the build asks for consent before crash reports leave the device. */
  isConsentAsked: boolean;
  /** The device side of the persistence; the app's own unless given. */
  persistenceDevice?: PersistenceDevice;
  vpnDetector?: VpnDetector;
  isIos: boolean;
  requestNotificationsPermission(): void;
};

const defaultServices: AppServices = {
  reachability: deviceReachability,
  appState: {addEventListener: handler => AppState.addEventListener('change', handler)},
  storage: deviceStorage,
  crashReporter: deviceCrashReporter,
  isConsentAsked: isGdprRequestEnabled === true,
  isIos: isIosPlatform,
  requestNotificationsPermission,
};

export type AppProps = {services?: Partial<AppServices>};

type AppRootState = {
  isError: boolean;
  isLogouting: boolean;
  appState: string;
  isSplashVisible: boolean;
  isFirstLoad: boolean;
  isNoAuthError: boolean;
  /** A render error broke the tree after the splash; it is only reported. */
  hasRenderError: boolean;
  /** The chosen language's texts are on their way; the static splash shows meanwhile. */
  isLoadingTexts: boolean;
  /** The first page has drawn: the overlays, held back until then where the start holds them, mount. */
  isFirstPageDrawn: boolean;
  /**
   * The tree past the static splash is rendered. Where the start holds mounts back, the first
   * render draws the splash alone, in place of the page's own at once, and the rest follows in slices.
   */
  isTreeRendered: boolean;
};

type CurrentCityView = {id?: number | string | null; name?: string} | null | undefined;

/** The root: owns the store, rebuilds it on sign-out and reset, and draws the app and its overlays. */
export class App extends React.Component<AppProps, AppRootState> {
  store!: AppStore;
  /** The store as the screens read it. */
  screensStore!: HeldStoreView;
  persistor!: Persistor;
  iosFirstFetchHack: boolean;
  isAppOpenEventSended = false;
  logoutListenerId: string | null = null;
  forceResetListenerId: string | null = null;
  changeLanguageListenerId: string | null = null;
  noAuthErrorListenerId: string | null = null;

  private readonly services: AppServices;
  // The areas' part in this root's life (order refresh, city check, sign-out on a 401 and so on).
  private readonly areaHooks: readonly RootHooks[] = createRootHooks();
  private reachabilityTimer: ReturnType<typeof setInterval> | null = null;
  private appStateSubscription: Subscription | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  // Set at once, unlike the state: a burst of 401 answers within one tick still signs out once.
  private isNoAuthErrorHandling = false;
  private isMountedNow = false;
  private isStartPrefetched = false;
  private isPromoGameResultToReset = true;
  private stopWaitingForFirstPage: (() => void) | null = null;
  private releaseFirstPageHold: (() => void) | null = null;
  private releaseTreeHold: (() => void) | null = null;

  static getDerivedStateFromError(): Partial<AppRootState> {
    return {hasRenderError: true};
  }

  constructor(props: AppProps) {
    super(props);
    this.services = {...defaultServices, ...props.services};
    this.iosFirstFetchHack = this.services.isIos;
    this.state = {
      isError: false,
      isLogouting: false,
      appState: 'active',
      isSplashVisible: true,
      isFirstLoad: true,
      isNoAuthError: false,
      hasRenderError: false,
      isLoadingTexts: false,
      isFirstPageDrawn: isFirstPageDrawn(),
      isTreeRendered: !holdsStartMounts,
    };
    this.createStore = this.createStore.bind(this);
    this.onStoreConfigured = this.onStoreConfigured.bind(this);
    this.sendAppOpenEvent = this.sendAppOpenEvent.bind(this);
    this.noAuthErrorListener = this.noAuthErrorListener.bind(this);
    this.logout = this.logout.bind(this);
    this.resetState = this.resetState.bind(this);
    this.forceResetApp = this.forceResetApp.bind(this);
    this.forceChangeLanguage = this.forceChangeLanguage.bind(this);
    this.handleAppStateChange = this.handleAppStateChange.bind(this);
    this.requestNotificationsPermission = this.requestNotificationsPermission.bind(this);
    this.setIsSplashVisible = this.setIsSplashVisible.bind(this);
    this.setIsFirstLoadFalse = this.setIsFirstLoadFalse.bind(this);
    this.checkReachability = this.checkReachability.bind(this);

    // With no consent to wait for, an error of the first render is reported too; the consent
    // modal, which switches collection on otherwise, mounts only later.
    if (!this.services.isConsentAsked) {
      this.services.crashReporter.setCrashlyticsCollectionEnabled(true).catch(() => undefined);
    }
    const {purgeStateOnStart} = appSettingsProvider.settings.devOptions;
    this.createStore(purgeStateOnStart ? MigrateStoreMode.purge : MigrateStoreMode.none);
  }

  createStore(migrateMode: MigrateStoreMode): void {
    // What the areas started for the store before must not reach the new one.
    endReactionRuns();
    let built: AppStore | null = null;
    // Each store reports its own restore; a store replaced before it was restored is ignored then.
    const configured = configureStore(
      () => {
        if (built !== null && built === this.store) {
          this.onStoreConfigured();
        }
      },
      {migrateMode, device: this.services.persistenceDevice},
    );
    built = configured.store;
    this.store = configured.store;
    this.screensStore = createHeldStoreView(configured.store);
    this.persistor = configured.persistor;
    installNotificationHub(configured.store);
    exposeStoreForBrowserTests(configured.store, getBrowserTestHookEntries());
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    setDefaultOrientation();
    this.logoutListenerId = eventRegister.addEventListener(EventNames.logout, this.logout);
    this.forceResetListenerId = eventRegister.addEventListener(EventNames.reset, this.forceResetApp);
    this.changeLanguageListenerId = eventRegister.addEventListener(
      EventNames.changeLanguage,
      this.forceChangeLanguage,
    );
    this.noAuthErrorListenerId = eventRegister.addEventListener(
      EventNames.noAuthError,
      this.noAuthErrorListener,
    );
    this.appStateSubscription = this.services.appState.addEventListener(this.handleAppStateChange);
    this.reachabilityTimer = setInterval(this.checkReachability, REACHABILITY_POLL_MS);
    // What mounts then renders in slices, the screens held still until it is shown.
    this.stopWaitingForFirstPage = onFirstPageDrawn(() => {
      this.releaseFirstPageHold ??= this.screensStore.hold();
      startTransition(() => this.setState({isFirstPageDrawn: true}));
    });
    void preloadOpenedPages();
    this.areaHooks.forEach(hooks => hooks.onMount?.());
    if (!this.state.isTreeRendered) {
      // The screens read one state while the tree renders, or a restore ending meanwhile would have
      // it rendered again in one piece.
      this.releaseTreeHold = this.screensStore.hold();
      startTransition(() => this.setState({isTreeRendered: true}));
    }
  }

  override componentDidUpdate(): void {
    if (this.state.isTreeRendered) {
      this.endTreeHold();
    }
    if (this.state.isFirstPageDrawn) {
      this.endFirstPageHold();
    }
  }

  private endTreeHold(): void {
    const release = this.releaseTreeHold;
    this.releaseTreeHold = null;
    release?.();
  }

  private endFirstPageHold(): void {
    const release = this.releaseFirstPageHold;
    this.releaseFirstPageHold = null;
    release?.();
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.endTreeHold();
    this.endFirstPageHold();
    for (const id of [
      this.logoutListenerId,
      this.forceResetListenerId,
      this.changeLanguageListenerId,
      this.noAuthErrorListenerId,
    ]) {
      if (id !== null) {
        eventRegister.removeEventListener(id);
      }
    }
    this.appStateSubscription?.remove();
    this.stopWaitingForFirstPage?.();
    if (this.reachabilityTimer !== null) {
      clearInterval(this.reachabilityTimer);
    }
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    appUpdates.removeUpdatesStatusListenerForAndroid();
    this.areaHooks.forEach(hooks => hooks.onUnmount?.());
  }

  override componentDidCatch(error: Error, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? '', this.services.crashReporter);
    if (this.state.isSplashVisible) {
      this.forceResetApp();
    }
  }

  onStoreConfigured(): void {
    const store = this.store;
    // Before anything can send a request: the first one must carry this store's token.
    setRequestGlobalOptions({
      setToken: token => {
        store.dispatch(SystemActions.setToken(token));
      },
      onLoseInternetConnection: () => {
        store.dispatch(EntitiesActions.loseInternetConnection());
      },
      onGetInternetConnection: () => {
        store.dispatch(EntitiesActions.getInternetConnection());
      },
      getToken: () => store.getState().system.authToken,
      getInternetConnectionState: () => store.getState().entities.isConnected,
      getState: store.getState,
    });

    const state = store.getState();
    this.switchTextsTo(state.entities.language);
    const city = state.entities.currentCity as CurrentCityView;
    if (!city) {
      this.sendAppOpenEvent('not_set');
    } else {
      const name = city.name ?? '';
      googleAnalyticsHelper.setUserCityName(name);
      googleAnalyticsHelper.sendEventConversion(
        'city_name',
        name,
        undefined,
        undefined,
        AnalyticsEvents.cityName,
        undefined,
        {
          city_name: name,
        },
      );
      googleAnalyticsHelper.setFirebaseUserProperty('city_name', name).catch(() => undefined);
      this.sendAppOpenEvent(name);
    }

    // Once per launch, not per rebuilt store; a field rather than state, so the root does not draw
    // its whole tree again for it.
    if (this.isPromoGameResultToReset) {
      this.isPromoGameResultToReset = false;
      store.dispatch(PromoGameActions.resetData());
    }

    this.areaHooks.forEach(hooks => hooks.onStoreConfigured?.(store));
    if (!isFirstPageDrawn()) {
      this.later(markFirstPageDrawn, FIRST_PAGE_WAIT_MS);
    }
    // After the restore's own requests (orders, city check), the menu's first ones go out now rather
    // than once the tree is drawn; the menu takes their answers.
    const restored = store.getState();
    if (!this.isStartPrefetched && restored.entities.currentCity) {
      this.isStartPrefetched = true;
      prefetchStartCatalogue({
        city_id: getCityId(restored),
        lang: getLanguage(restored) ?? localization.getLanguage(),
        access_token: getAuthToken(restored),
      });
    }
  }

  sendAppOpenEvent(cityName: string): void {
    if (this.isAppOpenEventSended) {
      return;
    }
    this.isAppOpenEventSended = true;
    googleAnalyticsHelper.sendEventConversion(
      'app_open',
      cityName,
      undefined,
      undefined,
      AnalyticsEvents.appOpen,
      undefined,
      {
        city_name: cityName,
      },
    );
  }

  noAuthErrorListener(): void {
    if (this.isNoAuthErrorHandling || this.state.isNoAuthError || !this.store.getState().entities.user) {
      return;
    }
    this.isNoAuthErrorHandling = true;
    this.setState({isNoAuthError: true});
    const {store} = this;
    this.areaHooks.forEach(hooks => hooks.onNoAuthError?.(store));
  }

  logout(): void {
    this.setState({isLogouting: true}, () => {
      this.later(() => this.resetState(MigrateStoreMode.resetStateWithToken), LOGOUT_REBUILD_DELAY_MS);
    });
  }

  resetState(migrateMode: MigrateStoreMode): void {
    if (!this.isMountedNow) {
      return;
    }
    this.createStore(migrateMode);
    this.isNoAuthErrorHandling = false;
    this.setState({isError: false, isLogouting: false, isNoAuthError: false, hasRenderError: false});
  }

  forceResetApp(): void {
    this.setState({isError: true}, () => this.resetState(MigrateStoreMode.resetStatePreserveToken));
  }

  forceChangeLanguage(): void {
    this.switchTextsTo(this.store.getState().entities.language);
    this.setState({isError: true}, () => {
      this.later(() => this.setState({isError: false}), LANGUAGE_SPLASH_MS);
    });
  }

  handleAppStateChange(nextAppState: string): void {
    const isChanged = nextAppState !== this.state.appState;
    if (isChanged) {
      this.iosFirstFetchHack = true;
    }
    if (nextAppState === 'active') {
      void appUpdates.offerDeclinedUpdate(this.services.storage);
    }
    const {store} = this;
    this.areaHooks.forEach(hooks => hooks.onAppStateChange?.(store, nextAppState, isChanged));
    store.dispatch(SystemActions.setAppStateStatus(nextAppState));
    this.setState({appState: nextAppState});
  }

  requestNotificationsPermission(): void {
    if (asksNotificationsAtSplashHide) {
      this.services.requestNotificationsPermission();
    }
  }

  setIsSplashVisible(isSplashVisible: boolean): void {
    this.setState({isSplashVisible});
    if (!isSplashVisible) {
      // The first page is drawn: what waited for it (the trackers' and push hub's code) comes now.
      releaseAfterStartLoads();
      // The other languages' texts, ready before the language screen can be reached.
      for (const language of availableLanguages) {
        localization.loadLanguage(language).catch(() => undefined);
      }
    }
  }

  /**
   * Switches the texts to the language, holding the tree back behind the static splash until its
   * texts are there (the browser build carries only its first language's in its first chunk). The
   * tables keep their language meanwhile: a render before the texts arrive would read nothing.
   * Texts that cannot be fetched leave the app in the build's first language.
   */
  private switchTextsTo(language: string | null | undefined): void {
    if (!language || localization.hasLanguage(language)) {
      localization.setLanguage(language);
      return;
    }
    this.setState({isLoadingTexts: true});
    localization.loadLanguage(language).then(
      () => {
        if (this.store.getState().entities.language === language) {
          localization.setLanguage(language);
        }
        this.setState({isLoadingTexts: false});
      },
      () => {
        localization.setLanguage(availableLanguages[0]);
        this.setState({isLoadingTexts: false});
      },
    );
  }

  setIsFirstLoadFalse(): void {
    this.setState({isFirstLoad: false});
  }

  /** One tick of the reachability poll; an answer without a decision counts as unreachable. */
  checkReachability(): void {
    this.services.reachability.fetch().then(
      answer => {
        const store = this.store;
        const isReachable = answer.isInternetReachable === true;
        if (store.getState().entities.isConnected) {
          if (!isReachable && !this.iosFirstFetchHack) {
            store.dispatch(EntitiesActions.loseInternetConnection());
          }
          this.iosFirstFetchHack = false;
        } else if (isReachable) {
          store.dispatch(EntitiesActions.getInternetConnection());
        }
      },
      () => undefined,
    );
  }

  private later(work: () => void, delay: number): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, delay);
    this.timers.add(timer);
  }

  override render(): React.JSX.Element {
    return <SystemBarsInsets keepClearOfBars={isAndroidPlatform()}>{this.renderTree()}</SystemBarsInsets>;
  }

  private renderTree(): React.JSX.Element {
    const {isError, isLogouting, hasRenderError, isLoadingTexts, isTreeRendered} = this.state;
    if (isLogouting || isError || isLoadingTexts || !isTreeRendered) {
      return (
        <Provider store={this.screensStore.view}>
          <View style={styles.fill} testID="app-root">
            <Splash isStatic />
            <ToastHost />
          </View>
        </Provider>
      );
    }
    const RootNavigator = NavigationConfig.instance.getNavigationComponent('root');
    const {isSplashVisible, isFirstLoad, isFirstPageDrawn: isDrawn} = this.state;
    return (
      <Provider store={this.screensStore.view}>
        <ScreensHoldContext.Provider value={this.screensStore}>
          <View style={styles.fill} testID="app-root">
            <PortalHost>
              <StatusBar barStyle={this.services.isIos ? 'dark-content' : 'default'} />
              <View style={styles.fill}>
                {hasRenderError ? null : (
                  <RestoreGate persistor={this.persistor} loading={<Splash isStatic />}>
                    <DynamicLinks />
                    <RemoteConfigWatcher />
                    <BackButtonHandler />
                    <RenderErrorContext.Provider value={this.renderErrorHandling(isSplashVisible)}>
                      <RootNavigator />
                    </RenderErrorContext.Provider>
                    {isDrawn ? <LoadingModal /> : null}
                    {/* The rating sheet is there before the restore's order load can offer a rating. */}
                    {overlay('orderRate', isSplashVisible)}
                    {/* The others in their order once the first page has drawn; all are hidden under the splash. */}
                    {isDrawn ? (
                      <>
                        {overlay('deliveryLimited', isSplashVisible)}
                        {vpnWarningEnabled ? (
                          <VpnWarningModal
                            isSplashVisible={isSplashVisible}
                            detector={this.services.vpnDetector}
                          />
                        ) : null}
                        {overlay('orderStatusTimer', isSplashVisible)}
                        {overlay('bonusPoints', isSplashVisible)}
                        {overlay('cashback', isSplashVisible)}
                        {overlay('cashbackPromo', isSplashVisible)}
                        <TrackingConsentModal isSplashVisible={isSplashVisible} />
                        {overlay('promoCoupon', isSplashVisible)}
                        {overlay('halloweenProgress', isSplashVisible)}
                        {overlay('mmProgressBanner', isSplashVisible)}
                        {overlay('fakeArtefact', isSplashVisible)}
                        {overlay('selectedArtefact', isSplashVisible)}
                      </>
                    ) : null}
                    <Splash
                      isFirstLoad={isFirstLoad}
                      setIsSplashVisible={this.setIsSplashVisible}
                      setFirstLoadFalse={this.setIsFirstLoadFalse}
                      onSplashHide={this.requestNotificationsPermission}
                    />
                  </RestoreGate>
                )}
              </View>
              <ToastHost />
            </PortalHost>
          </View>
        </ScreensHoldContext.Provider>
      </Provider>
    );
  }

  private errorHandling: RenderErrorHandling | null = null;

  /** One value while the splash flag stays, so the pages' boundaries draw again only when it changes. */
  private renderErrorHandling(isSplashVisible: boolean): RenderErrorHandling {
    if (this.errorHandling?.isSplashVisible !== isSplashVisible) {
      this.errorHandling = {crashReporter: this.services.crashReporter, isSplashVisible};
    }
    return this.errorHandling;
  }
}

/** The overlay an area registered for the place, or nothing there. */
function overlay(slot: OverlaySlot, isSplashVisible: boolean): React.JSX.Element | null {
  const Overlay = getOverlay(slot);
  return Overlay ? <Overlay isSplashVisible={isSplashVisible} /> : null;
}

const styles = StyleSheet.create({
  fill: {flex: 1},
});
