import Svg, {Path} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import {wordmarkOutlines, type WordmarkOutline} from './wordmarkOutlines';

export type LogoProps = {width?: number; height?: number};
export type SplashLogoProps = Pick<SvgProps, 'style'> & {isIos?: boolean};

type WordmarkProps = Pick<SvgProps, 'style' | 'preserveAspectRatio'> & {
  outline: WordmarkOutline;
  width: number;
  height: number;
  color: string;
};

/** The brand's lettering, one filled outline in its own colour; called, so each logo's root is the drawing. */
function wordmark({
  outline,
  width,
  height,
  color,
  style,
  preserveAspectRatio,
}: WordmarkProps): React.JSX.Element {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${outline.viewWidth} ${outline.viewHeight}`}
      preserveAspectRatio={preserveAspectRatio}
      fill="none"
      style={style}>
      <Path d={outline.d} fill={color} />
    </Svg>
  );
}

/** The brand wordmark, Russian. */
export function QVLogo({width = 115, height = 47}: LogoProps): React.JSX.Element {
  return wordmark({outline: wordmarkOutlines.menuRu, width, height, color: '#DA291C'});
}

/** The brand wordmark, English. */
export function QVLogoEn({width = 110, height = 47}: LogoProps): React.JSX.Element {
  return wordmark({outline: wordmarkOutlines.menuEn, width, height, color: '#E1251B'});
}

/** The splash wordmark, Russian; stretched to its size without keeping the ratio. */
export function QVSplashLogo({isIos, style}: SplashLogoProps): React.JSX.Element {
  return wordmark({
    outline: wordmarkOutlines.splashRu,
    width: 255,
    height: isIos ? 154 : 164,
    preserveAspectRatio: 'none',
    color: '#fff',
    style,
  });
}

/** The splash wordmark, English. */
export function QVSplashLogoEn({style}: Pick<SvgProps, 'style'>): React.JSX.Element {
  return wordmark({outline: wordmarkOutlines.splashEn, width: 255, height: 164, color: '#fff', style});
}

/** The splash wordmark of the Polish edition. */
export function QVSplashLogoPL({style}: Pick<SvgProps, 'style'>): React.JSX.Element {
  return wordmark({outline: wordmarkOutlines.splashEn, width: 255, height: 164, color: '#c11214', style});
}
