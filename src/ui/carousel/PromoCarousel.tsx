/*
 * Draws a looping row of promo banners sized for the device, with page dots and optional themed
 * decoration. The index and the slide size live in state: LoopCarousel reports each snap, the new
 * index moves the active dot, and the update that follows lets the view log decide whether the
 * first banner's view has to be sent again. Viewable slides and presses go to the same log, which
 * keeps its records outside state so that reporting causes no render. On tablets an orientation
 * listener, held from mount to unmount, swaps the size and returns the row to the first slide.
 */
import React from 'react';
import {Image, StyleSheet, TouchableOpacity, View} from 'react-native';
import type {ImageSourcePropType} from 'react-native';
import {bannerImageFor} from '../../foundation/images/bannerImage';
import {ImageResources} from '../../foundation/images/ImageResources';
import {ImageSource} from '../../foundation/images/ImageSource';
import {
  isTablet,
  maxWindowDimension,
  minWindowDimension,
  phoneItemHeight,
  tabletItemLandscapeHeight,
  tabletItemPortraitHeight,
} from '../../foundation/metrics/metrics';
import type {PromoSlide} from '../../foundation/records/promotion';
import {Colors} from '../../foundation/styles/Colors';
import {orientation as deviceOrientation} from '../../platform/orientation';
import type {OrientationFacility, OrientationName} from '../../platform/orientation';
import {currentOrientation} from '../../platform/orientation/currentOrientation';
import {renderRepeatedImages} from '../layout/renderRepeatedImages';
import {AdTokenLabel} from './AdTokenLabel';
import {BannerViewLog} from './bannerAnalytics';
import {LoopCarousel} from './LoopCarousel';

/**
 * Passed on so that importers of this module can get it here; renderSlide uses the same function.
 */
export {bannerImageFor};

export type PromoCarouselProps = {
  items: readonly PromoSlide[];
  onLinkPress(link: string): void;
  /**
   * Receives the slide's stock string, and only when the slide has no usable link.
   */
  onApplyPromotionPress(code: string): void;
  /** The list is scrolled past the carousel. */
  isEventsDisabledByScroll: boolean;
  /** Another page covers the menu. */
  isEventsDisabledByNavigation: boolean;
  /**
   * Handed to the view log on every update; the value 'background' makes it forget which banners
   * it has reported, so they can be reported again.
   */
  appStateStatus: string;
  isHalloween23On?: boolean;
  isAdventCalendarOn?: boolean;
  isSpaceDayOn?: boolean;
  /** The width the Halloween flags fill. */
  screenWidth: number;
  /** The device the carousel sizes itself for; this one unless a test gives another. */
  device?: {isTablet: boolean; orientation: OrientationFacility};
};

/**
 * Phones have a single look because their slide size does not depend on the orientation.
 */
export type SlideLook = 'phone' | 'tabletPortrait' | 'tabletLandscape';

/**
 * The index is zero-based and names the slide last snapped to. The three item fields come from one
 * slideSizeFor call and are replaced together, so width, height and look agree.
 */
type State = {
  index: number;
  itemWidth: number;
  itemHeight: number;
  itemStyle: SlideLook;
};

/** The slide's size on the device in the orientation; the menu counts the same height. */
export function slideSizeFor(
  isTabletDevice: boolean,
  turned: OrientationName,
): Pick<State, 'itemWidth' | 'itemHeight' | 'itemStyle'> {
  // The orientation is ignored here: a phone reported as LANDSCAPE still gets the shorter window
  // side as its width.
  if (!isTabletDevice) {
    return {itemWidth: minWindowDimension, itemHeight: phoneItemHeight, itemStyle: 'phone'};
  }
  // Any name other than LANDSCAPE gets the portrait size.
  return turned === 'LANDSCAPE'
    ? {itemWidth: maxWindowDimension, itemHeight: tabletItemLandscapeHeight, itemStyle: 'tabletLandscape'}
    : {itemWidth: minWindowDimension, itemHeight: tabletItemPortraitHeight, itemStyle: 'tabletPortrait'};
}

/** The row of page dots: 8 above, 24 below; the menu counts 35 for it with two banners or more. */
export const PAGE_DOTS_ROW_HEIGHT = 35;
/** The extra space over the carousel under the Halloween, advent and space themes. */
export const THEMED_CAROUSEL_TOP = 14;
/**
 * The width is used twice, for the drawn image and for the repeat step in renderHalloweenFlags, so
 * both must come from here.
 */
const HALLOWEEN_FLAG = {width: 59, height: 45};
const HALLOWEEN_FLAGS = [
  ImageResources.halloween_flags_1,
  ImageResources.halloween_flags_2,
  ImageResources.halloween_flags_3,
];

/**
 * The index keeps keys distinct when one banner occurs twice: id 7 in places 0 and 2 gives "7-0"
 * and "7-2".
 */
const keyOfSlide = (slide: PromoSlide, index: number): string => `${String(slide.id)}-${index}`;

/**
 * The banners at the head of the menu: they turn by themselves, endlessly, over page dots. A press
 * follows the banner's link or applies its promo code; views and clicks go to analytics, but only
 * of banners the customer can see.
 */
export class PromoCarousel extends React.PureComponent<PromoCarouselProps, State> {
  /**
   * One log per mounted carousel, so a carousel mounted anew starts with nothing reported.
   */
  private readonly views = new BannerViewLog();
  /**
   * Chosen once, when the instance is created. Later changes of the device prop have no effect, so
   * the listener is removed from the same facility it was added to.
   */
  private readonly device = this.props.device ?? {isTablet, orientation: deviceOrientation};
  private carouselRef: LoopCarousel<PromoSlide> | null = null;

  /**
   * Field initialisers run right after super, which is why this.device can already be read here.
   */
  constructor(props: PromoCarouselProps) {
    super(props);
    // The orientation is asked for only on tablets; phones take a fixed value that slideSizeFor
    // ignores.
    const turned = this.device.isTablet ? currentOrientation(this.device.orientation) : 'PORTRAIT';
    this.state = {index: 0, ...slideSizeFor(this.device.isTablet, turned)};
  }

  override componentDidMount(): void {
    // With an empty list nothing is sent at mount; the first banner's view then goes out from
    // componentDidUpdate once items arrive and neither gate is set.
    this.views.onMount(this.props.items, this.state.index);
    if (this.device.isTablet) {
      // Add and remove need the same function reference, so the handler is an arrow field and not
      // a method bound at each call.
      this.device.orientation.addOrientationListener(this.onOrientationChange);
    }
  }

  override componentDidUpdate(): void {
    const {items, isEventsDisabledByScroll, isEventsDisabledByNavigation, appStateStatus} = this.props;
    // Runs after index changes as well as new props. Moving from slide 0 to 1 clears the log's
    // sent flag, and coming back to 0 sends the first banner's view again; setting and lifting a
    // gate at slide 0 has the same effect.
    this.views.onUpdate(
      items,
      this.state.index,
      {isEventsDisabledByScroll, isEventsDisabledByNavigation},
      appStateStatus,
    );
  }

  override componentWillUnmount(): void {
    if (this.device.isTablet) {
      this.device.orientation.removeOrientationListener(this.onOrientationChange);
    }
  }

  private readonly onOrientationChange = (turned: OrientationName): void => {
    // Passing true is right because this handler is registered on tablets only. The index goes
    // back to 0 together with the size, so the dots agree with the snap below.
    this.setState({index: 0, ...slideSizeFor(true, turned)});
    // The ref is null while the list is empty, since render then draws no carousel.
    this.carouselRef?.snapToItem(0);
  };

  private readonly onSnapToItem = (index: number): void => this.setState({index});

  private readonly onViewed = (slides: PromoSlide[]): void => {
    // The gates are read when the slides are reported, not when the handler was made. Slides seen
    // while a gate is set are not recorded, so they can still be reported later.
    const {isEventsDisabledByScroll, isEventsDisabledByNavigation} = this.props;
    this.views.onViewed(slides, {isEventsDisabledByScroll, isEventsDisabledByNavigation});
  };

  private onItemPress(slide: PromoSlide): void {
    const {onLinkPress, onApplyPromotionPress, items} = this.props;
    // A link wins over a promo code. An empty link counts as none, so a slide with link '' and
    // stock 'ABC' applies 'ABC'.
    if (typeof slide.link === 'string' && slide.link !== '') {
      onLinkPress(slide.link);
    } else if (typeof slide.stock === 'string') {
      onApplyPromotionPress(slide.stock);
    }
    // The click is logged even for a slide with neither link nor code.
    this.views.onPressed(slide, items);
  }

  private readonly renderSlide = (slide: PromoSlide): React.ReactElement => {
    const {itemWidth, itemHeight} = this.state;
    const {image, token} = bannerImageFor(slide, this.device.isTablet);
    const source = ImageSource.create(image) as ImageSourcePropType | undefined;
    // Without a source the picture is left out, but the button keeps its full size, so the slide
    // still fills its place and can be pressed.
    return (
      <TouchableOpacity
        testID={`promo-banner-${String(slide.id)}`}
        accessibilityRole="button"
        // The ad marking drawn over the picture is said with the title.
        accessibilityLabel={token ? `${slide.title}, ${token}` : slide.title}
        activeOpacity={0.7}
        onPress={() => this.onItemPress(slide)}
        style={{width: itemWidth, height: itemHeight}}>
        {source ? (
          <Image
            testID="promo-banner-image"
            source={source}
            resizeMode="cover"
            style={{width: itemWidth, height: itemHeight}}
          />
        ) : null}
        <AdTokenLabel link={token} />
      </TouchableOpacity>
    );
  };

  private readonly setCarouselRef = (carousel: LoopCarousel<PromoSlide> | null): void => {
    this.carouselRef = carousel;
  };

  private renderDots(): React.ReactNode {
    const {items} = this.props;
    // A single banner has nothing to page through, so the whole row and its height are left out.
    if (items.length < 2) {
      return null;
    }
    return (
      <View style={styles.dots} testID="promo-carousel-dots">
        {items.map((slide, index) => (
          <View
            key={keyOfSlide(slide, index)}
            testID={index === this.state.index ? 'carousel-dot-active' : 'carousel-dot'}
            style={[styles.dot, index === this.state.index ? styles.dotActive : null]}
          />
        ))}
      </View>
    );
  }

  private renderHalloweenFlags(): React.ReactNode {
    const flags = HALLOWEEN_FLAGS.map((source, index) => (
      <Image key={index} source={source} style={styles.flag} />
    ));
    // The flags lie over the banners, so pointerEvents none is needed to let presses through to
    // the slides.
    return (
      <View style={styles.flags} pointerEvents="none" testID="halloween-flags">
        {renderRepeatedImages(this.props.screenWidth, flags, HALLOWEEN_FLAG.width, 16, 0)}
      </View>
    );
  }

  override render(): React.JSX.Element | null {
    const {items, isHalloween23On, isAdventCalendarOn, isSpaceDayOn} = this.props;
    if (items.length === 0) {
      return null;
    }
    const {itemWidth, itemHeight} = this.state;
    // The themes share one top padding: two of them on at once still add 14, not 28.
    const isThemed = !!(isHalloween23On || isAdventCalendarOn || isSpaceDayOn);
    // Order matters twice. In the style array the transparent background must follow the white one
    // to win, and among the children the ufo comes before the carousel and the flags after it, so
    // the ufo is painted beneath and the flags on top.
    return (
      <View
        testID="promo-carousel"
        style={[
          styles.container,
          isSpaceDayOn ? styles.transparent : null,
          isThemed ? styles.themedTop : null,
        ]}>
        {isSpaceDayOn ? <Image testID="space-ufo" source={ImageResources.ufo_1} style={styles.ufo} /> : null}
        <LoopCarousel<PromoSlide>
          ref={this.setCarouselRef}
          items={items}
          itemWidth={itemWidth}
          itemHeight={itemHeight}
          keyOf={keyOfSlide}
          renderItem={this.renderSlide}
          onSnapToItem={this.onSnapToItem}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={this.onViewed}
        />
        {this.renderDots()}
        {isHalloween23On ? this.renderHalloweenFlags() : null}
      </View>
    );
  }
}

// A banner counts as viewed once it has been wholly in view for half a second.
const viewabilityConfig = {itemVisiblePercentThreshold: 100, minimumViewTime: 500};

/**
 * The dots row leaves exactly the height of a dot: 35 less 8 above and 24 below is 3. A change to
 * one of these numbers has to be matched in the others.
 */
const styles = StyleSheet.create({
  container: {backgroundColor: Colors.white},
  transparent: {backgroundColor: 'transparent'},
  themedTop: {paddingTop: THEMED_CAROUSEL_TOP},
  dots: {
    height: PAGE_DOTS_ROW_HEIGHT,
    paddingTop: 8,
    paddingBottom: 24,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: {width: 12, height: 3, borderRadius: 1.5, marginHorizontal: 4, backgroundColor: Colors.gray},
  dotActive: {backgroundColor: Colors.green},
  ufo: {position: 'absolute', left: 0, bottom: 10, width: 61, height: 36},
  flags: {
    position: 'absolute',
    top: 5,
    left: 0,
    right: 0,
    height: 51,
    flexDirection: 'row',
    justifyContent: 'center',
    borderTopWidth: 2,
    borderTopColor: '#048656',
  },
  flag: {width: HALLOWEEN_FLAG.width, height: HALLOWEEN_FLAG.height},
});
