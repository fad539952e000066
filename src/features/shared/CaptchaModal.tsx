import {forwardRef, useCallback, useImperativeHandle, useMemo, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {Colors} from '../../foundation/styles/Colors';
import {WebView, type WebViewMessage} from '../../platform/webView';
import {PageHeading} from '../../ui/access/PageHeading';
import {localization} from '../../localization/localization';
import {MainModal} from '../../ui/modals/MainModal';

/** The texts the captcha page posts besides a token. */
export const CaptchaMessages = {
  cancel: 'cancel',
  expired: 'expired',
  error: 'error',
} as const;

// What a captcha widget hands out: a long URL-safe text, never blanks or markup.
const TOKEN_FORM = /^[A-Za-z0-9_-]{20,4096}$/;
const OUTCOMES: readonly string[] = Object.values(CaptchaMessages);

export type CaptchaModalHandle = {show(): void; hide(): void};

export type CaptchaModalProps = {
  /** One text per outcome: the token, "cancel", "expired" or "error". */
  onMessage(message: string): void;
  /** The language of the captcha page. */
  language: string;
  /** The text of the page's cancel button. */
  cancelText: string;
};

function originOf(url: string, base?: string): string | null {
  try {
    return new URL(url, base).origin;
  } catch {
    return null;
  }
}

/** The captcha page's address, its query values encoded. */
export function captchaPageUrl(
  baseUrl: string,
  siteKey: string,
  language: string,
  cancelText: string,
): string {
  const query = new URLSearchParams({key: siteKey, lang: language, cancel: cancelText});
  return `${baseUrl.replace(/\/+$/, '')}/captcha?${query.toString()}`;
}

/** A posted text the form may act on: it came from the captcha page's origin and has a known form. */
export function acceptedCaptchaMessage(message: WebViewMessage, baseUrl: string): string | null {
  const expected = originOf(baseUrl);
  if (expected === null || originOf(message.url, baseUrl) !== expected) {
    return null;
  }
  const {data} = message;
  return OUTCOMES.includes(data) || TOKEN_FORM.test(data) ? data : null;
}

/**
 * The captcha a guest passes before an order: a modal web view with the captcha page of the build.
 * Dismissing it counts as the page's cancel.
 */
export const CaptchaModal = forwardRef<CaptchaModalHandle, CaptchaModalProps>(function CaptchaModal(
  {onMessage, language, cancelText},
  ref,
) {
  const [isVisible, setIsVisible] = useState(false);
  useImperativeHandle(
    ref,
    () => ({
      show: () => setIsVisible(true),
      hide: () => setIsVisible(false),
    }),
    [],
  );
  const {captchaBaseUrl, captchaKey} = appSettingsProvider.settings;
  const source = useMemo(
    () => ({uri: captchaPageUrl(captchaBaseUrl, captchaKey, language, cancelText)}),
    [captchaBaseUrl, captchaKey, language, cancelText],
  );
  const onPageMessage = useCallback(
    (message: WebViewMessage) => {
      const text = acceptedCaptchaMessage(message, captchaBaseUrl);
      if (text !== null) {
        onMessage(text);
      }
    },
    [captchaBaseUrl, onMessage],
  );
  const onDismiss = useCallback(() => onMessage(CaptchaMessages.cancel), [onMessage]);
  return (
    <MainModal isVisible={isVisible} closeModal={onDismiss} style={styles.modal}>
      <View style={styles.sheet} testID="captcha-modal">
        <PageHeading title={localization.pages.captcha} level={2} />
        {isVisible ? (
          <WebView source={source} onMessage={onPageMessage} style={styles.page} testID="captcha-web-view" />
        ) : null}
      </View>
    </MainModal>
  );
});

const styles = StyleSheet.create({
  modal: {justifyContent: 'center', margin: 16},
  sheet: {height: 480, borderRadius: 12, overflow: 'hidden', backgroundColor: Colors.white},
  page: {flex: 1},
});
