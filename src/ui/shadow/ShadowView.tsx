/*
 * Surrounds its content with gradient strips, one along each chosen side. The content is measured
 * first: the layout event stores its size, and the strips are drawn once both dimensions are above
 * zero. They lie in an Svg that is larger than the content by the distance on each side. Being
 * absolutely placed and closed to touches, it changes neither the content's layout nor its
 * presses.
 */
import React, {useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle} from 'react-native';
import Svg, {Defs, LinearGradient, Rect, Stop} from 'react-native-svg';

export type ShadowSide = 'top' | 'bottom' | 'left' | 'right';

export type ShadowViewProps = {
  /** How far the shadow reaches out from the content. */
  distance: number;
  /**
   * The colour at the content's edge; it fades to `endColor` at the shadow's outer rim.
   */
  startColor: string;
  endColor: string;
  /** Moves the whole shadow, [x, y]. */
  offset?: [number, number];
  /**
   * All four unless given. Name a side once at most, as it serves as both the React key and the
   * gradient's id.
   */
  sides?: readonly ShadowSide[];
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  testID?: string;
};

const ALL_SIDES: readonly ShadowSide[] = ['top', 'bottom', 'left', 'right'];

// Each side fades from the content's edge outwards: x1,y1 → x2,y2 of the gradient.
const DIRECTION: Record<ShadowSide, {x1: number; y1: number; x2: number; y2: number}> = {
  top: {x1: 0, y1: 1, x2: 0, y2: 0},
  bottom: {x1: 0, y1: 0, x2: 0, y2: 1},
  left: {x1: 1, y1: 0, x2: 0, y2: 0},
  right: {x1: 0, y1: 0, x2: 1, y2: 0},
};

/** A soft shadow around its content, drawn as gradients on the chosen sides. */
export function ShadowView({
  distance,
  startColor,
  endColor,
  offset = [0, 0],
  sides = ALL_SIDES,
  style,
  children,
  testID,
}: ShadowViewProps): React.JSX.Element {
  const [size, setSize] = useState({width: 0, height: 0});
  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // Without this check, a layout event of unchanged size would still set a new object and render
    // again.
    if (width !== size.width || height !== size.height) {
      setSize({width, height});
    }
  };
  const [dx, dy] = offset;
  const {width, height} = size;
  // Strips measured from the content's top left corner; drawing adds `distance` to both
  // coordinates. For content of 100 × 40 and a distance of 10, the bottom strip is at 0, 40 here
  // and at 10, 50 in an Svg of 120 × 60. Strips are only as long as their edge, so the corners
  // stay empty.
  const frame = {
    top: {x: 0, y: -distance, width, height: distance},
    bottom: {x: 0, y: height, width, height: distance},
    left: {x: -distance, y: 0, width: distance, height},
    right: {x: width, y: 0, width: distance, height},
  };
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {width > 0 && height > 0 ? (
        <Svg
          pointerEvents="none"
          width={width + 2 * distance}
          height={height + 2 * distance}
          style={[styles.svg, {left: dx - distance, top: dy - distance}]}>
          <Defs>
            {sides.map(side => (
              <LinearGradient key={side} id={`shadow-${side}`} {...DIRECTION[side]}>
                <Stop offset="0" stopColor={startColor} />
                <Stop offset="1" stopColor={endColor} />
              </LinearGradient>
            ))}
          </Defs>
          {sides.map(side => (
            <Rect
              key={side}
              x={frame[side].x + distance}
              y={frame[side].y + distance}
              width={frame[side].width}
              height={frame[side].height}
              fill={`url(#shadow-${side})`}
            />
          ))}
        </Svg>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  svg: {position: 'absolute'},
});
