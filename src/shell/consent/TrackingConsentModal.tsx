/*
 * Holds back analytics, crash reporting and push set-up until the user agrees, or starts them at
 * mount when the settings do not ask for consent. The component is built over a set of services,
 * so tests can pass fakes while the app's own instance gets the real ones. Where consent is asked
 * for, a delayed storage read decides: nothing stored opens the sheet, a stored grant starts the
 * trackers silently, and another value does neither. The stored grant and the agree button lead to
 * the same start, which runs once per mount and then lets the notification question follow when
 * the splash has gone.
 */
import React, {useCallback, useEffect, useRef, useState} from 'react';
import {Dimensions, Linking, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSelector} from 'react-redux';
import {googleAnalyticsHelper} from '../../foundation/analytics/googleAnalyticsHelper';
import {
  appSettingsProvider,
  isGdprRequestEnabled,
  shortGdprDescription,
} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {crashReporter, type CrashReporter} from '../../platform/crashReporting';
import {storage, type KeyValueStorage} from '../../platform/storage';
import {MainButton} from '../../ui/buttons/MainButton';
import {MainModal} from '../../ui/modals/MainModal';
import {currentNotificationHub} from '../push/notificationHubSlot';
import {requestNotificationsPermission} from '../push/notificationsPermission';
import {headingProps} from '../../ui/access/headingProps';

/**
 * Grants already saved on devices sit under this text, so changing it would make those users be
 * asked again.
 */
export const TRACKING_STATUS_KEY = 'analyticsTrackingStatus';

/** Values stored under the consent key; nothing stored means the user has not agreed yet. */
export const TrackingStatus = {
  granted: 'granted',
  denied: 'denied',
} as const;

const CHECK_DELAY_MS = 1000;
/**
 * Stands in the policy address when there is no city, or when its `_supertag` is null or empty.
 */
const DEFAULT_CITY_TAG = 'warszawa';

export type TrackingConsentServices = {
  analytics: {initializeSdk(firstActivationAsUpdate: boolean): Promise<void>};
  crashReporter: Pick<CrashReporter, 'setCrashlyticsCollectionEnabled'>;
  storage: KeyValueStorage;
  /**
   * A function rather than a hub, so the hub is looked up at the moment of the start and not when
   * the modal is created; null skips push set-up.
   */
  notificationHub: () => ConfigurableNotificationHub | null;
  linking: {canOpenURL(url: string): Promise<boolean>; openURL(url: string): Promise<unknown>};
  settings: {isGdprRequestEnabled: boolean; shortGdprDescription: boolean; termServer: string};
  /** The system's notification question, which a build that asks for consent asks after it. */
  requestNotificationsPermission(): void;
};

/** What the consent start needs of the push hub of the current store. */
export type ConfigurableNotificationHub = {
  /**
   * May fail in two ways, and the start handles both: a throw is caught around the call, a
   * rejected promise goes to `ignoreFailure`.
   */
  configure(): Promise<void> | void;
};

/**
 * The splash holds back the sheet and the notification question, but not the storage check or the
 * trackers' start.
 */
type Props = {isSplashVisible: boolean};

type CityView = {entities: {currentCity?: {_supertag?: string | null} | null}};

/**
 * Swallows the rejection of a promise nobody awaits, which would otherwise surface as unhandled. A
 * synchronous throw happens before this function is entered, so it is not covered here.
 */
function ignoreFailure(result: unknown): void {
  if (result instanceof Promise) {
    result.catch(() => undefined);
  }
}

/** The consent modal over the given services; the app uses `TrackingConsentModal`. */
export function createTrackingConsentModal(services: TrackingConsentServices): React.ComponentType<Props> {
  function TrackingConsent({isSplashVisible}: Props): React.JSX.Element {
    // Folding undefined into null matters for the next state: without it a missing city would pass
    // `!== null` and count as an update.
    const currentCity = useSelector((state: CityView) => state.entities.currentCity ?? null);
    // A device that already had a city is an update, not a new installation.
    const [hadCityAtStart] = useState(currentCity !== null);
    const [isShown, setShown] = useState(false);
    const cityTag = currentCity?._supertag || DEFAULT_CITY_TAG;

    // Once per mount: a second tap on the button before the sheet has gone starts nothing twice.
    const hasStarted = useRef(false);
    // The state repeats the ref because each does what the other cannot: the ref changes at once,
    // so two taps within one rendering are told apart, while the state causes the rendering that
    // lets the notification effect run.
    const [isStarted, setStarted] = useState(false);

    // Calls analytics, then crash reporting, then push, without awaiting any of them, so a slow or
    // rejected step does not hold up the next.
    const start = useCallback(() => {
      if (hasStarted.current) {
        return;
      }
      hasStarted.current = true;
      setStarted(true);
      ignoreFailure(services.analytics.initializeSdk(hadCityAtStart));
      ignoreFailure(services.crashReporter.setCrashlyticsCollectionEnabled(true));
      const hub = services.notificationHub();
      if (hub) {
        try {
          ignoreFailure(hub.configure());
        } catch {
          // Push set-up failing must not keep the other trackers off.
        }
      }
    }, [hadCityAtStart]);

    useEffect(() => {
      if (!services.settings.isGdprRequestEnabled) {
        start();
        return undefined;
      }
      // Clearing the timer helps only until it fires. A storage read already under way cannot be
      // cancelled, so this flag makes its answer count for nothing after unmounting.
      let isActive = true;
      const timer = setTimeout(() => {
        services.storage
          .getItem(TRACKING_STATUS_KEY)
          .then(status => {
            if (!isActive) {
              return;
            }
            // Null and an empty text both open the sheet. A stored `denied` matches neither
            // branch, so the user is not asked again and nothing starts.
            if (!status) {
              setShown(true);
            } else if (status === TrackingStatus.granted) {
              start();
            }
          })
          // An unreadable answer starts nothing and asks nothing.
          .catch(() => undefined);
      }, CHECK_DELAY_MS);
      return () => {
        isActive = false;
        clearTimeout(timer);
      };
      // Checked once per mount; a new rendering of the app mounts the modal again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    // Asked once the consent is in force and the splash has gone; the root asks it where there is no consent.
    const hasAskedNotifications = useRef(false);
    // Runs again when either value changes. If the user's grant starts the trackers while the
    // splash is still up, the first run returns early and the run after the splash goes asks the
    // question; the ref stops a second one if the splash comes back.
    useEffect(() => {
      if (
        !services.settings.isGdprRequestEnabled ||
        !isStarted ||
        isSplashVisible ||
        hasAskedNotifications.current
      ) {
        return;
      }
      hasAskedNotifications.current = true;
      services.requestNotificationsPermission();
    }, [isStarted, isSplashVisible]);

    // The trackers start and the sheet closes without waiting for the write. If the write fails
    // and the key stays empty, this session is unaffected and the next mount asks again.
    const onAgreePress = useCallback(() => {
      start();
      setShown(false);
      ignoreFailure(services.storage.setItem(TRACKING_STATUS_KEY, TrackingStatus.granted));
    }, [start]);

    // Nothing opens when the system reports that it cannot handle the address, and a rejection
    // from either call is dropped.
    const onLinkPress = useCallback(() => {
      const url = `${services.settings.termServer}/${cityTag}/personal-data-processing-policy`;
      services.linking
        .canOpenURL(url)
        .then(canOpen => (canOpen ? services.linking.openURL(url) : undefined))
        .catch(() => undefined);
    }, [cityTag]);

    const {common} = localization;
    // Shared by the short and the long text. The spaces are part of the link because it sits
    // directly between pieces of a sentence.
    const link = (
      <Text style={styles.link} onPress={onLinkPress} accessibilityRole="link">
        {` ${common.gdprLink} `}
      </Text>
    );

    // `isShown` may turn true under the splash; the sheet then appears as soon as the splash goes.
    // Pressing the agree button is what sets it back to false.
    return (
      <MainModal
        isVisible={isShown && !isSplashVisible}
        style={styles.modal}
        animationIn="fadeIn"
        animationOut="fadeOut">
        <View style={styles.card}>
          <ScrollView bounces={false} contentContainerStyle={styles.content}>
            {services.settings.shortGdprDescription ? (
              <Text style={styles.paragraph}>
                {common.gdprShortDescription}
                {link}
              </Text>
            ) : (
              <>
                <Text style={styles.paragraph}>
                  {common.gdprParagraph1}
                  {link}
                  {common.gdprParagraph2}
                </Text>
                <Text {...headingProps(2)} style={styles.title}>
                  {common.gdprTitle1}
                </Text>
                <Text style={styles.paragraph}>{common.gdprParagraph3}</Text>
                <Text style={styles.paragraph}>{common.gdprParagraph4}</Text>
                <Text style={styles.title}>{common.gdprTitle2}</Text>
                <Text style={styles.paragraph}>{common.gdprParagraph5}</Text>
                <Text style={styles.title}>{common.gdprTitle3}</Text>
                <Text style={styles.paragraph}>{common.gdprParagraph6}</Text>
              </>
            )}
            <MainButton
              type="Action"
              title={common.agree}
              onPress={onAgreePress}
              style={styles.button}
              highlightStyle={styles.button}
            />
          </ScrollView>
        </View>
      </MainModal>
    );
  }
  return TrackingConsent;
}

/**
 * The card is capped at 90% of the window height measured when this module loads, for example 720
 * for a window of 800; longer text scrolls inside it.
 */
const styles = StyleSheet.create({
  modal: {
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    maxHeight: Dimensions.get('window').height * 0.9,
    backgroundColor: Colors.white,
    borderRadius: 16,
    overflow: 'hidden',
  },
  content: {
    padding: 20,
  },
  title: {
    ...Fonts.medium,
    fontSize: 18,
    lineHeight: 24,
    color: Colors.brown,
    marginTop: 16,
    marginBottom: 8,
  },
  paragraph: {
    ...Fonts.regular,
    fontSize: 14,
    lineHeight: 20,
    color: Colors.brown,
    marginBottom: 8,
  },
  link: {
    color: Colors.green,
  },
  button: {
    alignSelf: 'center',
    width: '100%',
    maxWidth: 350,
    marginTop: 16,
  },
});

/** Decides when analytics, crash reporting and push start, asking for consent where the build wants it. */
export const TrackingConsentModal = createTrackingConsentModal({
  analytics: googleAnalyticsHelper,
  crashReporter,
  storage,
  notificationHub: currentNotificationHub,
  linking: Linking,
  requestNotificationsPermission,
  settings: {
    isGdprRequestEnabled,
    shortGdprDescription,
    termServer: appSettingsProvider.settings.termServer,
  },
});
