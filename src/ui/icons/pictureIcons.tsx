/*
 * Draws small multicoloured pictures as SVG from fixed path data, with hearts and stars computed
 * by the geometry helpers. Each picture is laid out in its own small coordinate space, and later
 * shapes cover earlier ones, so the order of the elements is part of the drawing. Apart from
 * `SmileIcon`, which takes only a size, the components spread the caller's props over their
 * defaults, so a caller can replace width, height or any other root attribute.
 */
import Svg, {Circle, Defs, G, Path, RadialGradient, Stop} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import {heartPath, starPath} from './iconGeometry';

/**
 * The face is laid out in a 46 × 46 space and has no Svg of its own, so the component around it
 * must do the scaling. The eye arcs set only a stroke and rely on the root's fill of "none"; with
 * another inherited fill they would become filled shapes.
 */
function SmileFace(): React.JSX.Element {
  return (
    <>
      <Circle cx={23} cy={23} r={19} fill="#FFD93B" />
      <Path d={heartPath(37.5, 8.5, 9)} fill="#EB5757" />
      <Path d={heartPath(8.5, 37.5, 9)} fill="#EB5757" />
      <Path
        d="M13.5 20.5Q16.5 16 19.5 20.5M26.5 20.5Q29.5 16 32.5 20.5"
        stroke="#70544F"
        strokeWidth={2}
        strokeMiterlimit={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M15 27Q23 35.5 31 27Z" fill="#70544F" />
    </>
  );
}

export type SmileIconProps = {size?: number};

/** A smiling face with closed eyes and two small hearts. */
export function SmileIcon({size = 46}: SmileIconProps): React.JSX.Element {
  // The view box stays 46 × 46 whatever the size, so a size of 23 draws the whole face at half
  // scale.
  return (
    <Svg width={size} height={size} viewBox="0 0 46 46" fill="none">
      <SmileFace />
    </Svg>
  );
}

/** The face of `SmileIcon`, drawn for 41 × 40. */
export function SmileEmoticon(props: SvgProps): React.JSX.Element {
  // There is no default view box, so the group does the fitting: 46 units × 40/46 gives 40, and
  // the shift of 0.5 centres that in the width of 41. Passing another width or height alone
  // changes the canvas and leaves the face at its size.
  return (
    <Svg {...{width: 41, height: 40, fill: 'none', ...props}}>
      <G transform={`translate(0.5 0) scale(${40 / 46})`}>
        <SmileFace />
      </G>
    </Svg>
  );
}

/**
 * Both flame outlines use the units of the 11 × 13 view box in `BonusFlame`, so they must change
 * together with it.
 */
const flameOuter =
  'M5.5 0C6.5 3 10.5 4.5 10.5 8.3 10.5 11 8.3 13 5.5 13S0.5 11 0.5 8.3C0.5 6 2 4.5 3 3.5 3.2 5 3.8 5.8 4.6 6 4.4 3.8 4.6 1.8 5.5 0Z';
const flameInner =
  'M5.5 6.8C6.2 8.2 7.8 9 7.8 10.6 7.8 11.9 6.8 12.6 5.5 12.6S3.2 11.9 3.2 10.6C3.2 9.2 4.8 8.4 5.5 6.8Z';

/** A red flame with a white heart. */
export function BonusFlame(props: SvgProps): React.JSX.Element {
  // The inner shape must come second, or the red one would cover it.
  return (
    <Svg {...{width: 11, height: 13, viewBox: '0 0 11 13', fill: 'none', ...props}}>
      <Path d={flameOuter} fill="#EB5757" />
      <Path d={flameInner} fill="#fff" />
    </Svg>
  );
}

/** A flame, orange to red outside and pale yellow inside. */
export function BonusFlameOrange(props: SvgProps): React.JSX.Element {
  // Both gradients use user space, so centres and radii are in view box units. The outer one
  // starts at the base (8, 20) with radius 20, which puts the tip at offset 1, in the red. The
  // inner one starts at the flame's top and turns transparent with distance: the lowest point (8,
  // 19) is 9.5 of 11 units away, offset 0.86, where about half the opacity is left.
  return (
    <Svg {...{width: 16, height: 20, viewBox: '0 0 16 20', fill: 'none', ...props}}>
      <Defs>
        <RadialGradient id="bonusFlameOuter" cx={8} cy={20} r={20} gradientUnits="userSpaceOnUse">
          <Stop offset={0.314} stopColor="#FF9800" />
          <Stop offset={0.662} stopColor="#FF6D00" />
          <Stop offset={0.972} stopColor="#F44336" />
        </RadialGradient>
        <RadialGradient id="bonusFlameInner" cx={8} cy={9.5} r={11} gradientUnits="userSpaceOnUse">
          <Stop offset={0.214} stopColor="#FFF176" />
          <Stop offset={0.328} stopColor="#FFF27D" />
          <Stop offset={0.487} stopColor="#FFF48F" />
          <Stop offset={0.672} stopColor="#FFF7AD" />
          <Stop offset={0.793} stopColor="#FFF9C4" />
          <Stop offset={0.822} stopColor="#FFF8BD" stopOpacity={0.804} />
          <Stop offset={0.863} stopColor="#FFF6AB" stopOpacity={0.529} />
          <Stop offset={0.91} stopColor="#FFF38D" stopOpacity={0.209} />
          <Stop offset={0.941} stopColor="#FFF176" stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Path
        d="M8 0C9.5 4.5 15.5 6.8 15.5 12.6 15.5 16.8 12.2 20 8 20S0.5 16.8 0.5 12.6C0.5 9.2 2.6 6.9 4.2 5.4 4.5 7.6 5.4 8.8 6.6 9.1 6.3 5.8 6.6 2.8 8 0Z"
        fill="url(#bonusFlameOuter)"
      />
      <Path
        d="M8 9.6C9.1 11.8 11.6 13 11.6 15.6 11.6 17.7 10 19 8 19S4.4 17.7 4.4 15.6C4.4 13.4 6.9 12.1 8 9.6Z"
        fill="url(#bonusFlameInner)"
      />
    </Svg>
  );
}

/**
 * The first four positions lie left of the box's middle edge at x = 10, the last four right of it.
 * Each pair also forms a React key, so no pair may appear twice.
 */
const giftStars: [number, number][] = [
  [3, 12.6],
  [6.6, 15.4],
  [3.4, 16.8],
  [7.8, 19.6],
  [16.8, 12.8],
  [13.2, 15.6],
  [17, 16.9],
  [12.4, 19.8],
];

/** A gift box in isometric view with ribbons, a bow and small stars. */
export function Gift(props: SvgProps): React.JSX.Element {
  // The 20 × 23 drawing keeps its ratio in 16 × 21: the scale is 0.8, the smaller of 16/20 and
  // 21/23. The faces and stars come first, then a dark copy of the lid 0.4 units lower that shows
  // as its edge, then the lid, the ribbons and the bow on top.
  return (
    <Svg {...{width: 16, height: 21, viewBox: '0 0 20 23', fill: 'none', ...props}}>
      <Path d="M1 9.5L10 14V23L1 18.5Z" fill="#F68C44" />
      <Path d="M2.2 11.4L8.8 14.7V21L2.2 17.7Z" fill="#B51F2F" />
      <Path d="M10 14L19 9.5V18.5L10 23Z" fill="#FBB36C" />
      <Path d="M11.2 14.7L17.8 11.4V17.7L11.2 21Z" fill="#D41F2F" />
      {giftStars.map(([x, y]) => (
        <Path key={`${x}-${y}`} d={starPath(x, y, 1.4)} fill="#FBB36C" />
      ))}
      <Path d="M10 5L19 9.5 10 14 1 9.5Z" fill="#854D22" />
      <Path d="M10 4.6L19 9.1 10 13.6 1 9.1Z" fill="#FECD8C" />
      <Path d="M10 6.4L15.8 9.1 10 11.8 4.2 9.1Z" fill="#D41F2F" />
      <Path d="M4.9 7.2L6.1 6.6 15.1 11.1 13.9 11.7Z" fill="#FEDC57" />
      <Path d="M13.9 6.6L15.1 7.2 6.1 11.7 4.9 11.1Z" fill="#FEDC57" />
      <Path d="M4.9 11.1L6.1 11.7V20.6L4.9 20Z" fill="#FEDC57" />
      <Path d="M13.9 11.7L15.1 11.1V20L13.9 20.6Z" fill="#FEDC57" />
      <Path d="M10 9C8.4 6.6 5.4 3.4 4.6 4.8 3.9 6 6.6 8.4 10 9Z" fill="#B51F2F" />
      <Path d="M9 8.3C7.8 7 6 5.4 5.6 5.9 5.3 6.5 7 7.7 9 8.3Z" fill="#F69220" />
      <Path d="M10 9C11.6 6.6 14.6 3.4 15.4 4.8 16.1 6 13.4 8.4 10 9Z" fill="#D41F2F" />
      <Path d="M11 8.3C12.2 7 14 5.4 14.4 5.9 14.7 6.5 13 7.7 11 8.3Z" fill="#F69220" />
    </Svg>
  );
}
