// The splash drawn by the web page itself, so the page shows it from its first frame while the
// script still loads. The app's first drawing replaces it with the static splash, which looks the
// same in the browser. Built into index.html when the web app is built: no React Native here.
import {Colors} from '../../foundation/styles/Colors';
import {wordmarkOutlines, type WordmarkOutline} from '../../ui/icons/wordmarkOutlines';
import {VpnHintTexts, splashLogoKind, type SplashLogoKind} from './splashLanguage';

export type PageSplashInput = {
  isPL: boolean;
  /** The language the app starts in. */
  language: string;
  /** `vpnWarningEnabled`: the static splash shows the VPN hint. */
  isHintShown: boolean;
};

export const PAGE_SPLASH_ID = 'page-splash';

/** The wordmarks of the splash logos, as `QVSplashLogo`, `QVSplashLogoEn` and `QVSplashLogoPL` draw them. */
export const pageSplashLogos: Record<
  SplashLogoKind,
  {width: number; height: number; outline: WordmarkOutline; color: string}
> = {
  // The browser follows the Android shape of the Russian logo.
  ru: {width: 255, height: 164, outline: wordmarkOutlines.splashRu, color: '#fff'},
  en: {width: 255, height: 164, outline: wordmarkOutlines.splashEn, color: '#fff'},
  pl: {width: 255, height: 164, outline: wordmarkOutlines.splashEn, color: '#c11214'},
};

/** The hint's font on Android and in the browser (`Fonts.medium`). */
export const PAGE_SPLASH_HINT_FONT = 'Roboto-Medium';

/** The logo's lift from the centre on Android and in the browser. */
const LOGO_LIFT = 10;

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, char => `&#${char.charCodeAt(0)};`);

function logoSvg(kind: SplashLogoKind): string {
  const {width, height, outline, color} = pageSplashLogos[kind];
  const stretch = kind === 'ru' ? ' preserveAspectRatio="none"' : '';
  return (
    `<svg class="${PAGE_SPLASH_ID}-logo" data-logo="${kind}" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${outline.viewWidth} ${outline.viewHeight}"${stretch} fill="none" aria-hidden="true">` +
    `<path d="${outline.d}" fill="${color}"/></svg>`
  );
}

/** The style of the page splash: the green disc covering the page, the logo and the hint. */
export function pageSplashStyle(): string {
  const id = PAGE_SPLASH_ID;
  return [
    `#${id}{position:absolute;inset:0;display:flex;align-items:center;justify-content:center;` +
      `overflow:hidden;background:${Colors.brandGreen};z-index:1000}`,
    `#${id} .${id}-logo{transform:translateY(-${LOGO_LIFT}px)}`,
    `#${id} .${id}-hint{position:absolute;left:0;right:0;bottom:44px;margin:0;text-align:center;` +
      `white-space:pre-line;color:${Colors.white};font-family:'${PAGE_SPLASH_HINT_FONT}';` +
      `font-size:16px;line-height:21.5px;letter-spacing:0}`,
  ].join('\n');
}

/** The markup of the page splash, in the language the app starts in. */
export function pageSplashMarkup({isPL, language, isHintShown}: PageSplashInput): string {
  const kind = splashLogoKind({isPL, language});
  const hint = kind === 'ru' ? VpnHintTexts.ru : VpnHintTexts.other;
  const hintMarkup = isHintShown ? `<p class="${PAGE_SPLASH_ID}-hint">${escapeHtml(hint)}</p>` : '';
  return `<div id="${PAGE_SPLASH_ID}" data-testid="${PAGE_SPLASH_ID}">${logoSvg(kind)}${hintMarkup}</div>`;
}
