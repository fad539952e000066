import Svg, {ClipPath, Defs, G, Path, Rect} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import {arcBandPath, arcPath, bladePath, circlePath} from './iconGeometry';

export type CashbackPictureProps = Pick<SvgProps, 'width' | 'height' | 'style'>;

const colouredBlades = [
  '#3BAD8A',
  '#EE3124',
  '#008354',
  '#F59120',
  '#3BAD8A',
  '#3BAD8A',
  '#FCDA56',
  '#EE3124',
];
const greyBlades = ['#A6A7AA', '#A6A7AA', '#6D6F70', '#919395', '#919395', '#BABCBE', '#E5E6E6', '#A6A7AA'];

// Upper-left, upper-right and right stretches of the rim.
const glossStretches: [number, number][] = [
  [198, 238],
  [282, 316],
  [332, 356],
];

type CandyProps = {cx: number; cy: number; r: number; disc: string; blades: string[]};

function CandyDisc({cx, cy, r, disc, blades}: CandyProps): React.JSX.Element {
  return (
    <>
      <Path d={circlePath(cx, cy, r)} fill={disc} />
      {blades.map((color, index) => (
        <Path key={index} d={bladePath(cx, cy, r, index * 45, 30)} fill={color} />
      ))}
    </>
  );
}

function FilledGloss({cx, cy, r}: {cx: number; cy: number; r: number}): React.JSX.Element {
  return (
    <G opacity={0.78}>
      {glossStretches.map(([start, end]) => (
        <Path key={start} d={arcBandPath(cx, cy, r * 0.8, r * 0.9, start, end)} fill="#fff" opacity={0.78} />
      ))}
    </G>
  );
}

function ColouredCandy({cx, cy, r}: {cx: number; cy: number; r: number}): React.JSX.Element {
  return (
    <>
      <CandyDisc cx={cx} cy={cy} r={r} disc="#A3D7C1" blades={colouredBlades} />
      <FilledGloss cx={cx} cy={cy} r={r} />
    </>
  );
}

const stickLeft = (y: number): number => 62 + ((y - 100) * 4) / 96;

function stickBand(top: number, bottom: number, roundedEnd: boolean): string {
  const [l0, l1] = [stickLeft(top), stickLeft(bottom)];
  // The bands are cut diagonally: each edge is 6 higher at the right.
  const start = `M${l0} ${top}L${l0 + 14} ${top - 6}`;
  if (roundedEnd) {
    return `${start}L${l1 + 14} ${bottom}A7 7 0 0 1 ${l1} ${bottom}Z`;
  }
  return `${start}L${l1 + 14} ${bottom - 6}L${l1} ${bottom}Z`;
}

/** The coloured candy on a striped stick. */
export function CashbackLollipop({
  width = 138,
  height = 196,
  style,
}: CashbackPictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 138 196" fill="none" style={style}>
      <Path d={stickBand(100, 136, false)} fill="#008354" />
      <Path d={stickBand(140, 157, false)} fill="#3BAD8A" />
      <Path d={stickBand(161, 174, false)} fill="#F59120" />
      <Path d={stickBand(178, 189, true)} fill="#EE3124" />
      <ColouredCandy cx={69} cy={69} r={60} />
    </Svg>
  );
}

/** The coloured candy alone. */
export function CashbackLollipopActive({
  width = 120,
  height = 120,
  style,
}: CashbackPictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 138 138" fill="none" style={style}>
      <ColouredCandy cx={69} cy={69} r={60} />
    </Svg>
  );
}

/** The candy in greys, for a customer without points. */
export function CashbackLollipopInactive({
  width = 150,
  height = 150,
  style,
}: CashbackPictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150" fill="none" style={style}>
      <Defs>
        <ClipPath id="cashbackInactiveClip">
          <Rect x={0} y={0} width={150} height={150} />
        </ClipPath>
      </Defs>
      <G clipPath="url(#cashbackInactiveClip)">
        <CandyDisc cx={75} cy={75} r={76} disc="#CFD1D2" blades={greyBlades} />
        {glossStretches.map(([start, end]) => (
          <Path
            key={start}
            d={arcPath(75, 75, 64, start, end)}
            stroke="#fff"
            strokeWidth={10}
            strokeMiterlimit={10}
            strokeLinecap="round"
            strokeLinejoin="round"
            opacity={0.78}
          />
        ))}
      </G>
    </Svg>
  );
}

/** A key on a mint disc, for a customer who must sign in first. */
export function CashbackLogin({width = 150, height = 150, style}: CashbackPictureProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 150 150" fill="none" style={style}>
      <Path d={circlePath(75, 75, 75)} fill="#A3D7C1" />
      <Path d={circlePath(44, 75, 18) + circlePath(44, 75, 9)} fill="#008353" fillRule="evenodd" />
      <Path d="M60 71H116V79H60Z" fill="#008353" />
      <Path d="M84 79H93V97H84Z" fill="#008353" />
      <Path d="M103 79H111V89H103Z" fill="#008353" />
      {glossStretches.map(([start, end]) => (
        <Path key={start} d={arcBandPath(75, 75, 60, 68, start, end)} fill="#fff" opacity={0.78} />
      ))}
    </Svg>
  );
}
