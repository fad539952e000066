/*
 * Checks that the HTML splash built into the web page matches the one the app draws. The app's
 * logo components are called directly and their SVG props compared with the page's data and
 * markup, while hint texts, font and colours are compared with the constants the app uses.
 */
import type React from 'react';
import {Colors} from '../../foundation/styles/Colors';
import {fontsFor} from '../../foundation/styles/Fonts';
import {QVSplashLogo, QVSplashLogoEn, QVSplashLogoPL} from '../../ui/icons/logos';
import {PAGE_SPLASH_HINT_FONT, pageSplashLogos, pageSplashMarkup, pageSplashStyle} from './pageSplash';
import {VpnHintTexts} from './splashLanguage';

type Element = React.ReactElement<Record<string, unknown>>;

/** The logo's drawing and the outline it fills. */
function drawLogo(logo: () => React.ReactNode) {
  // Calling the component as a plain function works only while it uses no hooks and returns an svg
  // with a single child.
  const svg = logo() as Element;
  return {svg: svg.props, outline: (svg.props.children as Element).props};
}

describe('page splash', () => {
  // The logo and the hint are chosen apart: a Polish build in English takes the Polish logo but
  // the shared non-Russian hint.
  it.each([
    ['a Russian build starting in Russian', false, 'ru', 'ru', VpnHintTexts.ru],
    ['a Russian build starting in English', false, 'en', 'en', VpnHintTexts.other],
    ['a Polish build starting in English', true, 'en', 'pl', VpnHintTexts.other],
  ])('of %s shows the logo and hint of the app splash', (_case, isPL, language, logo, hint) => {
    const markup = pageSplashMarkup({isPL, language, isHintShown: true});
    expect(markup).toContain(`data-logo="${logo}"`);
    // The raw text matches because neither hint holds a character that the markup escapes.
    expect(markup).toContain(`>${hint}</p>`);
  });

  it('shows no hint when the VPN warning is off', () => {
    // The space after the tag name keeps the logo's path element from matching.
    expect(pageSplashMarkup({isPL: false, language: 'ru', isHintShown: false})).not.toContain('<p ');
  });

  it.each([
    ['ru', () => QVSplashLogo({isIos: false})],
    ['en', () => QVSplashLogoEn({})],
    ['pl', () => QVSplashLogoPL({})],
  ] as const)('draws the %s logo as the app does', (kind, logo) => {
    const {svg, outline} = drawLogo(logo);
    const page = pageSplashLogos[kind];
    // The Polish logo needs a language other than Russian, as Russian wins over the build.
    const markup = pageSplashMarkup({
      isPL: kind === 'pl',
      language: kind === 'ru' ? 'ru' : 'en',
      isHintShown: false,
    });
    expect({
      width: svg.width,
      height: svg.height,
      viewBox: svg.viewBox,
      d: outline.d,
      fill: outline.fill,
    }).toEqual({
      width: page.width,
      height: page.height,
      viewBox: `0 0 ${page.outline.viewWidth} ${page.outline.viewHeight}`,
      d: page.outline.d,
      fill: page.color,
    });
    const {viewWidth, viewHeight, d} = page.outline;
    expect(markup).toContain(`viewBox="0 0 ${viewWidth} ${viewHeight}"`);
    expect(markup).toContain(`<path d="${d}" fill="${page.color}"/>`);
  });

  it('sets the hint as the browser draws the app splash', () => {
    expect(PAGE_SPLASH_HINT_FONT).toBe(fontsFor(false).medium.fontFamily);
    const style = pageSplashStyle();
    expect(style).toContain(`background:${Colors.brandGreen}`);
    expect(style).toContain(`color:${Colors.white}`);
  });
});
