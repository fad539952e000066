/*
 * Draws recommended products as a looping carousel with one dot each, and reports an impression
 * when a product comes into view. The incoming items are filtered and numbered once, and that one
 * list feeds the cards, the dots and the impressions. What must redraw, the active dot and the
 * slider width, is kept in state, while the sent impressions and the prepared list sit in plain
 * fields. On a tablet the width also follows the orientation for as long as the component is
 * mounted.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import {isTablet} from '../../foundation/metrics/metrics';
import type {UpsaleProduct} from '../../foundation/records/cart';
import type {Good} from '../../foundation/records/catalog';
import {Colors} from '../../foundation/styles/Colors';
import {orientation} from '../../platform/orientation';
import type {OrientationName} from '../../platform/orientation';
import {currentOrientation} from '../../platform/orientation/currentOrientation';
import {LoopCarousel} from '../../ui';
import {UpsaleCartCard} from './UpsaleCartCard';
import {upsaleBadgeRise, upsaleItemHeight, upsaleItemWidth, upsaleSliderWidth} from './upsaleFormulas';

export type RecommendCartCarouselProps = {
  /**
   * May be a list, an object keyed by string, or nothing at all; the last draws nothing.
   */
  items: readonly UpsaleProduct[] | Record<string, UpsaleProduct> | null | undefined;
  onAddToCart(item: UpsaleProduct): void;
  isSendImpressionOff: boolean;
  appStateStatus: string;
};

type ShownProduct = UpsaleProduct & {position: number};

type State = {index: number; width: number};

/**
 * A card counts as seen once 90 percent of it has been visible for 500 milliseconds. As a module
 * constant it stays the same object on every render.
 */
const VIEWABILITY = {itemVisiblePercentThreshold: 90, minimumViewTime: 500};
/**
 * One to three products get 3 loop clones, four or more get 9.
 */
const FEW_CARDS = 4;

/** The products that can be shown, each with its 1-based place among them. */
export function shownUpsaleProducts(items: RecommendCartCarouselProps['items']): ShownProduct[] {
  const list: readonly UpsaleProduct[] = Array.isArray(items)
    ? (items as readonly UpsaleProduct[])
    : Object.values((items ?? {}) as Record<string, UpsaleProduct>);
  // Filtering comes before numbering, so places have no gaps: if the first of three products lacks
  // variations, the other two get 1 and 2. The spread copies each product and leaves the props
  // untouched.
  return list
    .filter(product => (product?.variations?.length ?? 0) > 0)
    .map((product, index) => ({...product, position: index + 1}));
}

/** The products the server recommends for the cart, turning by themselves in an endless loop. */
export class RecommendCartCarousel extends React.PureComponent<RecommendCartCarouselProps, State> {
  /**
   * Off a tablet the width is worked out for portrait and no listener ever changes it.
   */
  override state: State = {
    index: 0,
    width: upsaleSliderWidth(isTablet, isTablet ? currentOrientation(orientation) : 'PORTRAIT'),
  };

  // Products whose impression this carousel has sent; memory only, it draws nothing.
  private prevProducts: UpsaleProduct[] = [];
  /**
   * Keyed by the identity of the items prop, so a redraw after a snap hands the carousel the same
   * array. A list changed in place would not be noticed; new contents need a new object.
   */
  private cached: {items: RecommendCartCarouselProps['items']; shown: ShownProduct[]} | null = null;

  override componentDidMount(): void {
    if (isTablet) {
      orientation.addOrientationListener(this.onOrientationChange);
    }
  }

  override componentDidUpdate(): void {
    // Forgetting the sent products here lets each of them be reported again after the app returns.
    // It depends on the parent passing the status down as a prop.
    if (this.props.appStateStatus === 'background') {
      this.prevProducts = [];
    }
  }

  override componentWillUnmount(): void {
    if (isTablet) {
      // Must be the same function that was added on mount, which is why the handler is a field and
      // not created at the call.
      orientation.removeOrientationListener(this.onOrientationChange);
    }
  }

  private get shown(): ShownProduct[] {
    const {cached} = this;
    if (cached !== null && cached.items === this.props.items) {
      return cached.shown;
    }
    const shown = shownUpsaleProducts(this.props.items);
    this.cached = {items: this.props.items, shown};
    return shown;
  }

  private readonly onOrientationChange = (turned: OrientationName): void => {
    this.setState({width: upsaleSliderWidth(isTablet, turned)});
  };

  private readonly onSnapToItem = (index: number): void => {
    // The dots compare this with their own place in the shown list, so it has to count products
    // from 0 and leave clones out.
    this.setState({index});
  };

  private readonly onViewableItemsChanged = (viewable: ShownProduct[]): void => {
    const first = viewable[0];
    // The off switch is tested before anything is remembered, so a product seen while off can
    // still be sent later. An empty report ends here too.
    if (!first || this.props.isSendImpressionOff) {
      return;
    }
    // Compared by id, because new items produce new copies and an object comparison would send the
    // same product twice.
    if (this.prevProducts.some(product => product.id === first.id)) {
      return;
    }
    this.prevProducts.push(first);
    googleAnalyticsHelper.sendProductImpression([first as unknown as Good], CartListType.recommended);
  };

  private readonly renderItem = (item: ShownProduct): React.ReactElement => (
    <UpsaleCartCard item={item} onAddToCart={this.props.onAddToCart} />
  );

  private readonly keyOf = (item: ShownProduct): string => String(item.id);

  override render(): React.JSX.Element | null {
    const shown = this.shown;
    // Leaves out the whole band, padding included, when no product has a variation.
    if (shown.length === 0) {
      return null;
    }
    return (
      <View style={styles.band} testID="upsale-carousel">
        <LoopCarousel
          items={shown}
          itemWidth={upsaleItemWidth}
          itemHeight={upsaleItemHeight + upsaleBadgeRise}
          growsWithContent
          sliderWidth={this.state.width}
          renderItem={this.renderItem}
          keyOf={this.keyOf}
          loopClones={shown.length < FEW_CARDS ? 3 : 9}
          onSnapToItem={this.onSnapToItem}
          viewabilityConfig={VIEWABILITY}
          onViewableItemsChanged={this.onViewableItemsChanged}
        />
        <View style={styles.dots}>
          {shown.map((product, index) => (
            <View
              key={product.id}
              testID={index === this.state.index ? 'upsale-dot-active' : 'upsale-dot'}
              style={[styles.dot, index === this.state.index && styles.activeDot]}
            />
          ))}
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: {paddingVertical: 16, backgroundColor: Colors.lightGray, alignItems: 'center'},
  dots: {flexDirection: 'row', justifyContent: 'center', marginTop: 8},
  dot: {width: 20, height: 5, borderRadius: 3, marginHorizontal: 3, backgroundColor: Colors.grayLighten},
  activeDot: {backgroundColor: Colors.juicyGreen},
});
