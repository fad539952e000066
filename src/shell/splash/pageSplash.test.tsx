import type React from 'react';
import {Colors} from '../../foundation/styles/Colors';
import {fontsFor} from '../../foundation/styles/Fonts';
import {QVSplashLogo, QVSplashLogoEn, QVSplashLogoPL} from '../../ui/icons/logos';
import {
  PAGE_SPLASH_HINT_FONT,
  pageSplashLogos,
  pageSplashMarkup,
  pageSplashStyle,
  wordmarkLettering,
} from './pageSplash';
import {VpnHintTexts} from './splashLanguage';

type Element = React.ReactElement<Record<string, unknown>>;

/** The logo's outer drawing and the lettering its wordmark draws. */
function drawLogo(logo: () => React.ReactNode) {
  const svg = logo() as Element;
  const wordmark = svg.props.children as Element;
  const lettering = (wordmark.type as (props: unknown) => Element)(wordmark.props);
  return {svg: svg.props, lettering: lettering.props};
}

describe('page splash', () => {
  it.each([
    ['a Russian build starting in Russian', false, 'ru', 'ru', VpnHintTexts.ru],
    ['a Russian build starting in English', false, 'en', 'en', VpnHintTexts.other],
    ['a Polish build starting in English', true, 'en', 'pl', VpnHintTexts.other],
  ])('of %s shows the logo and hint of the app splash', (_case, isPL, language, logo, hint) => {
    const markup = pageSplashMarkup({isPL, language, isHintShown: true});
    expect(markup).toContain(`data-logo="${logo}"`);
    expect(markup).toContain(`>${hint}</p>`);
  });

  it('shows no hint when the VPN warning is off', () => {
    expect(pageSplashMarkup({isPL: false, language: 'ru', isHintShown: false})).not.toContain('<p');
  });

  it.each([
    ['ru', () => QVSplashLogo({isIos: false})],
    ['en', () => QVSplashLogoEn({})],
    ['pl', () => QVSplashLogoPL({})],
  ] as const)('draws the %s logo as the app does', (kind, logo) => {
    const {svg, lettering} = drawLogo(logo);
    const page = pageSplashLogos[kind];
    expect({
      width: svg.width,
      height: svg.height,
      viewBox: svg.viewBox,
      text: lettering.children,
      fill: lettering.fill,
      fontSize: lettering.fontSize,
      x: lettering.x,
      y: lettering.y,
    }).toEqual({
      width: page.width,
      height: page.height,
      viewBox: `0 0 ${page.viewWidth} ${page.viewHeight}`,
      text: page.text,
      fill: page.color,
      ...wordmarkLettering(page.viewWidth, page.viewHeight, page.text),
    });
  });

  it('sets the hint as the browser draws the app splash', () => {
    expect(PAGE_SPLASH_HINT_FONT).toBe(fontsFor(false).medium);
    const style = pageSplashStyle();
    expect(style).toContain(`background:${Colors.brandGreen}`);
    expect(style).toContain(`color:${Colors.white}`);
  });
});
