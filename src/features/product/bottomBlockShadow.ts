import {Animated} from 'react-native';
import type {LayoutChangeEvent, ViewStyle} from 'react-native';
import {isIos} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {isWebPlatform} from '../../platform/os';
import {hasNativeDriver} from '../../ui/helpers/nativeDriver';

const isShadowByOpacity = isIos || isWebPlatform();

/**
 * The shadow of a page's bottom block over its scrolled content: it fades out as the content
 * below comes into view. The page is told how far the content reaches below the visible part.
 */
export class BottomBlockShadow {
  private readonly scrollY = new Animated.Value(0);
  readonly onScroll = Animated.event([{nativeEvent: {contentOffset: {y: this.scrollY}}}], {
    useNativeDriver: hasNativeDriver,
  });
  private visibleHeight: number | null = null;
  private contentHeight: number | null = null;
  private cache: {distance: number; style: Animated.WithAnimatedObject<ViewStyle>} | null = null;

  constructor(private readonly onDistance: (distance: number) => void) {}

  readonly onScrollLayout = (event: LayoutChangeEvent): void => {
    this.visibleHeight = event.nativeEvent.layout.height;
    this.measure();
  };

  readonly onContentSizeChange = (_width: number, height: number): void => {
    this.contentHeight = height;
    this.measure();
  };

  private measure(): void {
    if (this.visibleHeight !== null && this.contentHeight !== null) {
      this.onDistance(this.contentHeight - this.visibleHeight);
    }
  }

  /** The style for the content reaching `distance` below the visible part; kept while it holds. */
  styleFor(distance: number): Animated.WithAnimatedObject<ViewStyle> {
    if (this.cache?.distance === distance) {
      return this.cache.style;
    }
    const fade = (from: number, over: number) =>
      this.scrollY.interpolate({inputRange: [0, over], outputRange: [from, 0], extrapolate: 'clamp'});
    const style: Animated.WithAnimatedObject<ViewStyle> = isShadowByOpacity
      ? {
          shadowColor: Colors.black,
          shadowOffset: {width: 0, height: -2},
          shadowRadius: 8,
          shadowOpacity: distance > 0 ? fade(0.4, distance) : fade(0.01, 1),
        }
      : {elevation: distance > 0 ? fade(40, distance) : 0};
    this.cache = {distance, style};
    return style;
  }
}
