import Svg, {Text as SvgText} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';

// The wordmarks are plain lettering of the brand's name, each one filled shape in its own colour.
const RUSSIAN_NAME = 'РодеЖурав';
const LATIN_NAME = 'RodeZurav';

type WordmarkProps = {
  viewWidth: number;
  viewHeight: number;
  text: string;
  color: string;
};

function Wordmark({viewWidth, viewHeight, text, color}: WordmarkProps): React.JSX.Element {
  const fontSize = Math.min(viewHeight * 0.8, (viewWidth / text.length) * 1.7);
  return (
    <SvgText
      x={viewWidth / 2}
      y={viewHeight / 2 + fontSize * 0.35}
      fill={color}
      fontSize={fontSize}
      fontWeight="bold"
      textAnchor="middle">
      {text}
    </SvgText>
  );
}

export type LogoProps = {width?: number; height?: number};
export type SplashLogoProps = Pick<SvgProps, 'style'> & {isIos?: boolean};

/** The brand wordmark, Russian. */
export function QVLogo({width = 115, height = 47}: LogoProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 800 152" fill="none">
      <Wordmark viewWidth={800} viewHeight={152} text={RUSSIAN_NAME} color="#DA291C" />
    </Svg>
  );
}

/** The brand wordmark, English. */
export function QVLogoEn({width = 110, height = 47}: LogoProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 816 157" fill="none">
      <Wordmark viewWidth={816} viewHeight={157} text={LATIN_NAME} color="#E1251B" />
    </Svg>
  );
}

/** The splash wordmark, Russian; stretched to its size without keeping the ratio. */
export function QVSplashLogo({isIos, style}: SplashLogoProps): React.JSX.Element {
  return (
    <Svg
      width={255}
      height={isIos ? 154 : 164}
      viewBox="0 0 271 164"
      preserveAspectRatio="none"
      fill="none"
      style={style}>
      <Wordmark viewWidth={271} viewHeight={164} text={RUSSIAN_NAME} color="#fff" />
    </Svg>
  );
}

/** The splash wordmark, English. */
export function QVSplashLogoEn({style}: Pick<SvgProps, 'style'>): React.JSX.Element {
  return (
    <Svg width={255} height={164} viewBox="0 0 255 164" fill="none" style={style}>
      <Wordmark viewWidth={255} viewHeight={164} text={LATIN_NAME} color="#fff" />
    </Svg>
  );
}

/** The splash wordmark of the Polish edition. */
export function QVSplashLogoPL({style}: Pick<SvgProps, 'style'>): React.JSX.Element {
  return (
    <Svg width={255} height={164} viewBox="0 0 255 164" fill="none" style={style}>
      <Wordmark viewWidth={255} viewHeight={164} text={LATIN_NAME} color="#c11214" />
    </Svg>
  );
}
