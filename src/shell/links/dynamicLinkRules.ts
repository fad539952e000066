/*
 * Turns one dynamic link into a store action, a thunk or an opening outside the app.
 * handleDynamicLink completes its dependencies, reports the link to analytics, then walks an
 * ordered list of rules and stops at the first that takes the link. The order matters because the
 * last rule is the broadest: it takes any non-empty last path segment as a product. Some rules
 * compare the raw text and others the parsed URL, since the two see a "?" behind a "#"
 * differently.
 */
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {errorToStringTavo} from '../../foundation/helpers/errorToStringTavo';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {linking as platformLinking} from '../../platform/linking';
import type {Linking} from '../../platform/linking/types';
import {MenuActions} from '../../state/menu/menuActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {OrderActions} from '../../state/order/orderActions';
import type {AppDispatch, RootState} from '../../state/types';
import {openOrderScreen, openRateModal} from '../push/orderOpeners';
import {shellThunks, type ShellThunks} from '../shellThunks';

/**
 * Counted from the switch to the profile tab; exported so that tests can move their clock past it.
 */
export const ORDER_NOT_FOUND_TOAST_DELAY_MS = 300;

/**
 * Only dispatch and getState are required. An optional key should be left out rather than passed
 * as undefined, because the spread in handleDynamicLink would copy the undefined over the default.
 */
export type DynamicLinkDeps = {
  dispatch: AppDispatch;
  getState: () => RootState;
  linking?: Linking;
  thunks?: ShellThunks;
  /** The site's domain, without scheme or "www.". */
  domain?: string;
  outsideHosts?: readonly string[];
  offlineToken?: string;
};

/** The query of a link as the rules read it: from its first "?" to the next "?" or the end. */
function queryOf(link: string): URLSearchParams {
  // The raw text is searched because URL.search is empty for links such as
  // "profile#order-history?aim=rate", where the "?" belongs to the fragment.
  const start = link.indexOf('?');
  if (start < 0) {
    return new URLSearchParams();
  }
  const end = link.indexOf('?', start + 1);
  return new URLSearchParams(link.slice(start + 1, end < 0 ? undefined : end));
}

/** The utm parameters: those whose key holds "utm" anywhere. */
export function utmParamsOf(link: string): Record<string, string> {
  const utm: Record<string, string> = {};
  queryOf(link).forEach((value, key) => {
    if (key.includes('utm')) {
      // A key that occurs twice keeps its last value.
      utm[key] = value;
    }
  });
  return utm;
}

/** The link less its utm parameters, so "…/order?utm_source=x" is still the cart link. */
export function withoutUtm(link: string): string {
  const start = link.indexOf('?');
  if (start < 0) {
    return link;
  }
  // Pairs are filtered as raw text and not encoded again, so the result can be compared with a
  // literal link: "/order?utm_source=x&a=1" becomes "/order?a=1". When no pair is left the "?"
  // goes too, otherwise "/order?" would miss the cart rule.
  const kept = link
    .slice(start + 1)
    .split('&')
    .filter(pair => pair !== '' && !(pair.split('=')[0] ?? '').includes('utm'));
  return kept.length > 0 ? `${link.slice(0, start)}?${kept.join('&')}` : link.slice(0, start);
}

function parse(link: string): URL | null {
  // The URL constructor throws on text that is not an absolute URL; null lets callers drop such a
  // link without a try of their own.
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/** What analytics may see of a link: scheme, host and path with its utm parameters, no other value. */
export function analyticsLinkOf(link: string): string {
  const parsed = parse(link);
  if (!parsed) {
    return '';
  }
  const utm = new URLSearchParams(utmParamsOf(link)).toString();
  return `${parsed.protocol}//${parsed.host}${parsed.pathname}${utm ? `?${utm}` : ''}`;
}

async function openOutside(linking: Linking, url: URL): Promise<void> {
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    return;
  }
  try {
    // The caller does not wait for this promise, so a rejection from either call has to be caught
    // here or it would go unhandled.
    if (await linking.canOpenURL(url.href)) {
      await linking.openURL(url.href);
    }
  } catch {
    // A link nothing can open is dropped.
  }
}

/** The id after "order-tracking" in the path: its digits less the last one. */
export function trackedOrderId(url: URL): number | null {
  const at = url.pathname.indexOf('order-tracking');
  if (at < 0) {
    return null;
  }
  // For "/2024/order-tracking/981" the rest is "/981", its digits are "981" and the id is 98. The
  // year stands before the marker and a query is not part of pathname, so neither adds digits.
  const digits = url.pathname
    .slice(at + 'order-tracking'.length)
    .replace(/\D/g, '')
    .slice(0, -1);
  // A single digit leaves an empty string, which Number would turn into 0, a false id.
  return digits === '' ? null : Number(digits);
}

/**
 * A signed-in customer goes straight to the order screen with the orders in the state; a guest
 * needs the loadOrder thunk, and without it nothing happens.
 */
function openTrackedOrder(orderId: number, deps: Required<DynamicLinkDeps>): void {
  const {dispatch, getState, thunks} = deps;
  const state = getState();
  if (state.entities.user) {
    openOrderScreen(orderId, state.order.orders, dispatch);
    return;
  }
  const loadOrder = thunks.loadOrder;
  if (!loadOrder) {
    return;
  }
  void dispatch(
    loadOrder({
      orderId,
      withoutToast: true,
      success: order => dispatch(NavigationActions.navigateToOrder({order, id: order.id})),
      reject: error => {
        const text = errorToStringTavo(error).toLowerCase();
        // The user is read again because a sign-in may have finished while the order was loading.
        // A refusal that asks for a sign-in is recognised only by its wording, hence the
        // lower-cased text; other errors end silently.
        if (getState().entities.user || !(text.includes('авторизуйтесь') || text.includes('login'))) {
          return;
        }
        dispatch(NavigationActions.toTab('profileTab'));
        // The id is kept in the state as a string, so it remains available after the move to the
        // profile tab.
        dispatch(OrderActions.setOrderIdFromDeeplink(String(orderId)));
        setTimeout(() => showCustomToast(localization.errors.orderNotFound), ORDER_NOT_FOUND_TOAST_DELAY_MS);
      },
    }),
  );
}

/** Handles one dynamic link: analytics once, then the first rule that takes it; anything else is dropped. */
export function handleDynamicLink(link: string | null | undefined, options: DynamicLinkDeps): void {
  if (typeof link !== 'string' || link === '') {
    return;
  }
  const {settings} = appSettingsProvider;
  // The caller's options come last and replace the defaults taken from the settings and the
  // platform.
  const deps: Required<DynamicLinkDeps> = {
    linking: platformLinking,
    thunks: shellThunks(),
    domain: settings.dynamicLinkUrl,
    outsideHosts: settings.dynamicLinkOutsideHosts,
    offlineToken: settings.offlineTokenVkBot,
    ...options,
  };
  const {dispatch, getState, domain} = deps;
  // Sent before the link is judged, so unreadable and foreign links are counted too; an unreadable
  // one is reported as an empty string.
  googleAnalyticsHelper.sendDeeplinkOpen(analyticsLinkOf(link), utmParamsOf(link));

  const url = parse(link);
  if (!url) {
    return;
  }
  // Checked ahead of the site rule, which would drop these hosts.
  const isOutside =
    (url.protocol === 'https:' || url.protocol === 'http:') && deps.outsideHosts.includes(url.host);
  if (isOutside) {
    void openOutside(deps.linking, url);
    return;
  }
  // Every other rule takes only the chain's own site over https.
  if (url.protocol !== 'https:' || (url.host !== domain && url.host !== `www.${domain}`)) {
    return;
  }
  // The exact comparisons below use this form, while the later rules read the original link.
  const bare = withoutUtm(link);
  const site = `https://www.${domain}`;
  const orders = getState().order.orders;
  if (bare === `${site}/order`) {
    dispatch(NavigationActions.toTab('cartTab'));
    return;
  }
  if (bare === `${site}/profile#order-history?aim=rate`) {
    // With no orders the id is undefined, and the opener has to deal with that.
    openRateModal(orders[0]?.id, orders, dispatch);
    return;
  }
  if (bare === `${site}/profile#order-history?aim=order-status`) {
    openOrderScreen(orders[0]?.id, orders, dispatch);
    return;
  }
  const query = queryOf(link);
  if (link.includes(`https://${domain}/advent`)) {
    const token = query.get('oftb64');
    // A token that differs from the configured one still opens the calendar, only without the
    // token.
    dispatch(
      MenuActions.setPushAction(
        token !== null && token === deps.offlineToken ? `advent-calendar?${token}` : 'advent-calendar',
      ),
    );
    return;
  }
  if (link.includes('order-tracking')) {
    const orderId = trackedOrderId(url);
    // A tracking link ends here even without a usable id, so its last segment is never taken for a
    // product.
    if (orderId !== null) {
      openTrackedOrder(orderId, deps);
    }
    return;
  }
  const code = query.get('code');
  // A path such as "/promocode-rules" has no code parameter and moves on. With
  // "?code=WINTER&product=42" the code wins and the product is ignored.
  if (link.includes('code') && code) {
    googleAnalyticsHelper.sendEventConversion('Активация промокода', 'c диплинка', code);
    const applyPromo = deps.thunks.applyPromo;
    if (applyPromo) {
      // A refused code from a stale link must not clear the promotion the customer has.
      void dispatch(applyPromo({code, savePromoOnFailed: true}));
    }
    return;
  }
  const product = query.get('product');
  if (link.includes('product=') && product) {
    dispatch(MenuActions.setPushAction(`product=${product}`));
    return;
  }
  // "/pizza/margarita" gives "margarita"; a path ending in a slash gives an empty segment and the
  // link is dropped.
  const segment = url.pathname.split('/').pop() ?? '';
  if (segment !== '') {
    dispatch(MenuActions.setPushAction(`product=${segment}`));
  }
}
