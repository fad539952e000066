import Svg, {Circle, Path} from 'react-native-svg';
import type {SvgProps} from 'react-native-svg';
import {Colors} from '../../foundation/styles/Colors';
import {circlePath, roundedRectPath} from './iconGeometry';

export type ColorIconProps = {color?: string};
export type SizeColorIconProps = {size?: number; color?: string};
export type FillIconProps = {fill?: string};
export type StyleIconProps = Pick<SvgProps, 'style'>;
export type OpenColorIconProps = SvgProps & {color?: string};

/** A stopwatch; the hands stay white whatever the colour. */
export function TimerIcon({color = Colors.green}: ColorIconProps): React.JSX.Element {
  return (
    <Svg width={16} height={18} viewBox="0 0 16 18" fill="none">
      <Circle cx={8} cy={10.6} r={6.6} fill={color} stroke={color} strokeWidth={1.2} strokeMiterlimit={10} />
      <Path d="M8 4V2.2" stroke={color} strokeWidth={1.2} strokeMiterlimit={10} strokeLinecap="round" />
      <Path d="M5.6 1.2H10.4" stroke={color} strokeWidth={1.2} strokeMiterlimit={10} strokeLinecap="round" />
      <Path
        d="M8 10.6V7M8 10.6H10.8"
        stroke="#fff"
        strokeWidth={1.2}
        strokeMiterlimit={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A speech bubble with three dots punched out. */
export function ChatIcon({fill = '#fff'}: FillIconProps): React.JSX.Element {
  const bubble = 'M3 0h10a3 3 0 0 1 3 3v6a3 3 0 0 1-3 3H6.2L2 15v-3.2A3 3 0 0 1 0 9V3a3 3 0 0 1 3-3Z';
  const dots = [circlePath(4.6, 6, 1.2), circlePath(8, 6, 1.2), circlePath(11.4, 6, 1.2)].join('');
  return (
    <Svg width={16} height={15} viewBox="0 0 16 15" fill="none">
      <Path d={bubble + dots} fill={fill} fillRule="evenodd" clipRule="evenodd" />
    </Svg>
  );
}

export type CloseIconProps = Omit<SvgProps, 'color'> & {size?: number; color?: string};

/** A cross; props other than size and colour go to the cross itself, so a `fill` recolours it. */
export function CloseIcon({
  size = 14,
  color = Colors.white,
  ...pathProps
}: CloseIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 14 14" fill="none">
      <Path
        d="M1.4 0L7 5.6 12.6 0 14 1.4 8.4 7 14 12.6 12.6 14 7 8.4 1.4 14 0 12.6 5.6 7 0 1.4Z"
        fill={color}
        fillRule="evenodd"
        {...pathProps}
      />
    </Svg>
  );
}

/** A solid triangle pointing down, its corners rounded. */
export function ArrowDownIcon({size = 10, color = Colors.green}: SizeColorIconProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 292.362 292.362" fill="none">
      <Path
        d="M30 70H262.4Q292.4 70 272.4 95L166.2 215.5Q146.2 238 126.2 215.5L20 95Q0 70 30 70Z"
        fill={color}
      />
    </Svg>
  );
}

/** A paper plane; without a fill nothing visible is drawn. */
export function ChatSendMessageIcon({fill}: FillIconProps): React.JSX.Element {
  return (
    <Svg width={18} height={18} fill="none">
      <Path d="M0.6 1.2L17.4 9 0.6 16.8 2.7 10.1 10.2 9 2.7 7.9Z" fill={fill} />
    </Svg>
  );
}

/** A paperclip, always grey. */
export function ChatFileUploadIcon({fill}: FillIconProps): React.JSX.Element {
  return (
    <Svg width={17} height={19} fill={fill}>
      <Path
        d="M12.4 6.2L6.6 12a1.7 1.7 0 0 0 2.4 2.4L15 8.4a3.4 3.4 0 0 0-4.8-4.8L3.9 9.9a5.1 5.1 0 0 0 7.2 7.2l4.6-4.6"
        fill="none"
        stroke="#BDBFC1"
        strokeWidth={1.5}
        strokeMiterlimit={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

function arrowIcon(defaults: SvgProps, d: string, color: string) {
  return function FixedColorArrow(props: SvgProps): React.JSX.Element {
    // The colour is set after the caller's props: these icons are never recoloured.
    return (
      <Svg {...{...defaults, ...props}} fill={color}>
        <Path d={d} />
      </Svg>
    );
  };
}

/** The header's back arrow on Android. */
export const BackIcon = arrowIcon(
  {width: 21, height: 13, viewBox: '0 0 60 36'},
  'M18 0L22.2 4.2 11.4 15H60V21H11.4L22.2 31.8 18 36 0 18Z',
  Colors.juicyGreen,
);

/** The header's back arrow on iOS: a taller head and a thinner shaft. */
export const BackIconIos = arrowIcon(
  {width: 20, height: 16, viewBox: '0 0 57 45'},
  'M22.5 0L26 3.5 8 21H57V24H8L26 41.5 22.5 45 0 22.5Z',
  Colors.juicyGreen,
);

/** A pencil pointing to the lower left, its cap drawn apart. */
export function Pen(props: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 19, height: 19, viewBox: '0 0 52 52', ...props}} fill={Colors.paintedDesert}>
      <Path d="M6 36L32 10 42 20 16 46Z" />
      <Path d="M6 36L16 46 2 50Z" />
      <Path d="M36.5 5.5L39.8 2.2a4.2 4.2 0 0 1 6 0l4 4a4.2 4.2 0 0 1 0 6L46.5 15.5Z" />
    </Svg>
  );
}

/** A cross with rounded arms. */
export function RemoveIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 14, height: 14, viewBox: '0 0 33 30', ...props}} fill={Colors.paintedDesert}>
      <Path d="M5.09 6.41L25.09 26.41A2 2 0 0 0 27.91 23.59L7.91 3.59A2 2 0 0 0 5.09 6.41Z" />
      <Path d="M27.91 6.41L7.91 26.41A2 2 0 0 1 5.09 23.59L25.09 3.59A2 2 0 0 1 27.91 6.41Z" />
    </Svg>
  );
}

/** A plus with rounded arm ends. */
export function PlusIcon({color = Colors.juicyGreen}: ColorIconProps): React.JSX.Element {
  return (
    <Svg width={14} height={14} fill="none">
      <Path
        d="M7 1.5V12.5M1.5 7H12.5"
        stroke={color}
        strokeWidth={2}
        strokeMiterlimit={10}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A tick. */
export function CheckIcon({color = Colors.juicyGreen}: ColorIconProps): React.JSX.Element {
  return (
    <Svg width={13} height={10} fill="none">
      <Path
        d="M0.3 5.3L1.7 3.9 4.8 7 11.3 0.5 12.7 1.9 4.8 9.8Z"
        fill={color}
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}

/** A funnel, in the root fill. */
export function PizzaFilter({fill = '#BFB7B6', ...props}: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 16, height: 16, viewBox: '0 0 16 16', ...props}} fill={fill}>
      <Path d="M1 2H15L9.6 8.6V14L6.4 15.6V8.6Z" />
    </Svg>
  );
}

/** An italic lower-case i. */
export function InfoIcon({style}: StyleIconProps): React.JSX.Element {
  return (
    <Svg width={6} height={14} viewBox="0 0 6 14" fill="none" style={style}>
      <Path d={circlePath(4.3, 1.8, 1.6)} fill="#fff" />
      <Path d="M2.5 5H5.1L3.5 13.6H0.9Z" fill="#fff" />
    </Svg>
  );
}

/** A chevron pointing right. */
export function NavButtonArrow(): React.JSX.Element {
  return (
    <Svg width={8} height={13} viewBox="0 0 8 13" fill="none">
      <Path
        d="M1.5 1.5L6.5 6.5 1.5 11.5"
        stroke="#BFB7B6"
        strokeWidth={2}
        strokeMiterlimit={10}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A bell with its clapper. */
export function Bell(props: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 16, height: 19, viewBox: '0 0 16 19', fill: 'none', ...props}}>
      <Path
        d="M8 0.5C8.8 0.5 9.3 1 9.3 1.8 11.9 2.4 13.6 4.8 13.6 7.6V11.7L15.5 14.2V15.2H0.5V14.2L2.4 11.7V7.6C2.4 4.8 4.1 2.4 6.7 1.8 6.7 1 7.2 0.5 8 0.5Z"
        fill="#BFB7B6"
      />
      <Path d="M5.8 16.2H10.2C10.2 17.5 9.2 18.5 8 18.5 6.8 18.5 5.8 17.5 5.8 16.2Z" fill="#BFB7B6" />
    </Svg>
  );
}

/** A map pin with a round hole. */
export function LocationIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 14, height: 18, viewBox: '0 0 14 18', fill: 'none', ...props}}>
      <Path
        d={`M7 0C10.9 0 14 3.1 14 7 14 12 7 18 7 18S0 12 0 7C0 3.1 3.1 0 7 0Z${circlePath(7, 7, 2.8)}`}
        fill="#EB5757"
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}

export type BonusIconProps = {width?: number; height?: number; color?: string};

/** A ring around a Б crossed by a bar, in the given colour. */
export function BonusIcon({width, height, color = '#fff'}: BonusIconProps): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 30 30" fill={color}>
      <Path d={circlePath(15, 15, 15) + circlePath(15, 15, 13)} fillRule="evenodd" />
      <Path
        d="M10 8H20.5V10.4H12.6V13.6H16.6A4.2 4.2 0 0 1 16.6 22H10ZM12.6 16V19.6H16.6A1.8 1.8 0 0 0 16.6 16Z"
        fillRule="evenodd"
      />
      <Path d="M7.5 17.1H22.5V18.5H7.5Z" />
    </Svg>
  );
}

/** A disc with an italic i cut out. */
export function InfoImage(props: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 18, height: 18, fill: 'none', ...props}}>
      <Path
        d={`${circlePath(9, 9, 9)}${circlePath(10, 4.9, 1.25)}M8.3 7.4H10.7L9.6 13.8H7.2Z`}
        fill="#50A684"
        fillRule="evenodd"
        clipRule="evenodd"
      />
    </Svg>
  );
}

/** A chevron pointing down. */
export function DownIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 10, height: 7, fill: 'none', ...props}}>
      <Path d="M1.2 0.3L5 4.1 8.8 0.3 9.9 1.4 5 6.3 0.1 1.4Z" fill="#50A684" />
    </Svg>
  );
}

/** Two overlapping rounded sheets in outline. */
export function Copy({color = '#FFFFFF', ...props}: OpenColorIconProps): React.JSX.Element {
  const back =
    'M2 0H8A2 2 0 0 1 10 2V3.6H8.6V2A0.6 0.6 0 0 0 8 1.4H2A0.6 0.6 0 0 0 1.4 2V8A0.6 0.6 0 0 0 2 8.6H3.6V10H2A2 2 0 0 1 0 8V2A2 2 0 0 1 2 0Z';
  return (
    <Svg {...{width: 16, height: 16, fill: 'none', ...props}}>
      <Path d={back} fill={color} />
      <Path
        d={roundedRectPath(5, 5, 11, 11, 2) + roundedRectPath(6.4, 6.4, 8.2, 8.2, 0.6)}
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}

/** A thin cross. */
export function ProgressBarCloseIcon({color = '#fff', ...props}: OpenColorIconProps): React.JSX.Element {
  return (
    <Svg {...{width: 10, height: 10, fill: 'none', ...props}}>
      <Path d="M0.7 0L5 4.3 9.3 0 10 0.7 5.7 5 10 9.3 9.3 10 5 5.7 0.7 10 0 9.3 4.3 5 0 0.7Z" fill={color} />
    </Svg>
  );
}

/** A chevron; drawn pointing down, the caller turns it. */
export function ArrowUpIcon(props: SvgProps): React.JSX.Element {
  return (
    <Svg {...{width: 15, height: 9, fill: 'none', ...props}}>
      <Path d="M1.3 0.4L7.5 6.6 13.7 0.4 14.8 1.5 7.5 8.8 0.2 1.5Z" fill="#50A684" />
    </Svg>
  );
}
