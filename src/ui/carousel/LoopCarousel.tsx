import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {reducesMotion, subscribeReduceMotion} from '../../platform/accessibility';
import {offViewProps} from '../access/offViewProps';
import {isDrawnWholeAtOnce, wholeAfterFirstPage} from '../helpers/afterFirstPage';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
  StyleProp,
  ViewabilityConfig,
  ViewStyle,
  ViewToken,
} from 'react-native';

export type LoopCarouselProps<T> = {
  items: readonly T[];
  /** Width of one slide; the carousel snaps from slide to slide. */
  itemWidth: number;
  itemHeight: number;
  /** The slides' height is their least: grown text makes them, and the carousel, taller. */
  growsWithContent?: boolean;
  /** Width of the visible area; one slide wide unless given. Wider areas centre the slide in view. */
  sliderWidth?: number;
  renderItem(item: T, index: number): React.ReactElement | null;
  keyOf(item: T, index: number): string;
  /** Turns by itself; on unless told otherwise. */
  autoplay?: boolean;
  autoplayInterval?: number;
  autoplayDelay?: number;
  /** Copies of slides drawn before the first and after the last, so the loop never shows an end. */
  loopClones?: number;
  /** The carousel came to rest on the slide at this index of `items`. */
  onSnapToItem?: (index: number) => void;
  viewabilityConfig?: ViewabilityConfig;
  /** The slides counted as viewed, each once, in the order reported; copies count as their slide. */
  onViewableItemsChanged?: (items: T[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

type Slot<T> = {item: T; index: number; key: string};

/**
 * The slot in view, drawn as the only one within reach of the keyboard; until the start's first page
 * has drawn, the only one drawn at all, without the list, the copies and the other slides.
 */
type State = {slotInView: number; isWhole: boolean};

// What holds the turning: the keyboard's focus in a slide, or the pointer over the carousel.
// A person who took the carousel (a drag, the focus) keeps it still for good; the pointer above it and
// less motion asked for hold it while they last.
type Hold = 'taken' | 'pointer' | 'lessMotion';

const AUTOPLAY_INTERVAL_MS = 3000;
const AUTOPLAY_DELAY_MS = 1000;
const DEFAULT_CLONES = 3;
// No scroll event for this long means the scroll has come to rest.
const SETTLE_MS = 120;

const modulo = (value: number, count: number): number => ((value % count) + count) % count;

/**
 * The app's one endless carousel: slides in a horizontal list between copies of the last and the
 * first ones, jumping back to the real slide whenever it comes to rest on a copy, so it turns on
 * for ever in both directions. It turns by itself until a finger or the keyboard takes it, and not at
 * all when the person asked for less motion.
 */
export class LoopCarousel<T> extends React.PureComponent<LoopCarouselProps<T>, State> {
  private listRef: FlatList<Slot<T>> | null = null;
  // The slot in view, counted over copies and slides.
  private slot = this.firstSlot();
  override state: State = {slotInView: this.slot, isWhole: isDrawnWholeAtOnce()};
  private stopWaiting: (() => void) | null = null;
  private readonly holds = new Set<Hold>();
  private settleTimer: ReturnType<typeof setTimeout> | null = null;
  private autoplayTimer: ReturnType<typeof setTimeout> | null = null;
  private isDragging = false;
  private isLaidOut = false;
  private hasSettled = false;
  private cachedSlots: {items: readonly T[]; clones: number; slots: Slot<T>[]} | null = null;

  private readonly viewabilityConfig: ViewabilityConfig = this.props.viewabilityConfig ?? {
    itemVisiblePercentThreshold: 100,
  };

  private stopListeningToMotion: (() => void) | null = null;

  override componentDidMount(): void {
    if (reducesMotion()) {
      this.holds.add('lessMotion');
    }
    this.stopListeningToMotion = subscribeReduceMotion(isOn => this.hold('lessMotion', isOn));
    this.startAutoplay();
    if (!this.state.isWhole) {
      this.stopWaiting = wholeAfterFirstPage(() => this.setState({isWhole: true}));
    }
  }

  override componentDidUpdate(previous: LoopCarouselProps<T>): void {
    if (
      previous.items !== this.props.items ||
      previous.itemWidth !== this.props.itemWidth ||
      previous.loopClones !== this.props.loopClones
    ) {
      this.snapToItem(0);
    }
    if (previous.autoplay !== this.props.autoplay || previous.items.length !== this.props.items.length) {
      this.startAutoplay();
    }
  }

  override componentWillUnmount(): void {
    this.stopListeningToMotion?.();
    this.stopAutoplay();
    this.stopWaiting?.();
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }

  /** Shows the slide at `index` of `items` without turning to it. */
  snapToItem(index: number): void {
    const count = this.props.items.length;
    if (count === 0) {
      return;
    }
    this.slot = this.clones() + modulo(index, count);
    this.setState({slotInView: this.slot});
    this.scrollToSlot(this.slot, false);
    this.startAutoplay();
  }

  private clones(): number {
    return this.props.items.length > 1 ? (this.props.loopClones ?? DEFAULT_CLONES) : 0;
  }

  private firstSlot(): number {
    return this.clones();
  }

  private slots(): Slot<T>[] {
    const {items, keyOf} = this.props;
    const clones = this.clones();
    if (this.cachedSlots?.items === items && this.cachedSlots.clones === clones) {
      return this.cachedSlots.slots;
    }
    const count = items.length;
    const slots: Slot<T>[] = [];
    for (let slot = 0; slot < count + 2 * clones; slot++) {
      const index = modulo(slot - clones, count);
      const item = items[index];
      if (item !== undefined) {
        slots.push({item, index, key: `${slot}-${keyOf(item, index)}`});
      }
    }
    this.cachedSlots = {items, clones, slots};
    return slots;
  }

  private scrollToSlot(slot: number, animated: boolean): void {
    this.listRef?.scrollToOffset({offset: slot * this.props.itemWidth, animated});
  }

  private startAutoplay(): void {
    this.stopAutoplay();
    const {
      autoplay = true,
      autoplayInterval = AUTOPLAY_INTERVAL_MS,
      autoplayDelay = AUTOPLAY_DELAY_MS,
    } = this.props;
    if (!autoplay || this.props.items.length < 2 || this.holds.size > 0) {
      return;
    }
    const turn = (delay: number) => {
      this.autoplayTimer = setTimeout(() => {
        if (!this.isDragging) {
          this.scrollToSlot(this.slot + 1, true);
        }
        turn(autoplayInterval);
      }, delay);
    };
    turn(autoplayDelay + autoplayInterval);
  }

  private stopAutoplay(): void {
    if (this.autoplayTimer !== null) {
      clearTimeout(this.autoplayTimer);
      this.autoplayTimer = null;
    }
  }

  private readonly onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const {itemWidth} = this.props;
    const offset = event.nativeEvent.contentOffset.x;
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
    }
    this.settleTimer = setTimeout(() => {
      this.settleTimer = null;
      this.settle(Math.round(offset / itemWidth));
    }, SETTLE_MS);
  };

  private settle(slot: number): void {
    this.hasSettled = true;
    const count = this.props.items.length;
    if (count === 0) {
      return;
    }
    const clones = this.clones();
    const index = modulo(slot - clones, count);
    const realSlot = clones + index;
    if (realSlot !== slot) {
      this.scrollToSlot(realSlot, false);
    }
    const hasMoved = realSlot !== this.slot;
    this.slot = realSlot;
    this.setState({slotInView: realSlot});
    if (hasMoved) {
      this.props.onSnapToItem?.(index);
    }
  }

  private hold(hold: Hold, isHeld: boolean): void {
    if (isHeld) {
      this.holds.add(hold);
      this.stopAutoplay();
    } else if (this.holds.delete(hold)) {
      this.startAutoplay();
    }
  }

  // A slide being read or about to be pressed stays where it is.
  private readonly pauseProps = {
    onFocus: () => this.hold('taken', true),
    onMouseEnter: () => this.hold('pointer', true),
    onMouseLeave: () => this.hold('pointer', false),
  };

  private readonly onScrollBeginDrag = (): void => {
    this.isDragging = true;
    this.hold('taken', true);
  };

  private readonly onScrollEndDrag = (): void => {
    this.isDragging = false;
    this.startAutoplay();
  };

  private readonly onLayout = (_event: LayoutChangeEvent): void => {
    if (!this.isLaidOut) {
      this.isLaidOut = true;
      this.scrollToSlot(this.slot, false);
    }
  };

  // The first scroll may come before the slides are wide enough to reach the slot: until a scroll
  // has come to rest, the slot in view is scrolled to again as the slides grow.
  private readonly onContentSizeChange = (): void => {
    if (this.isLaidOut && !this.hasSettled && !this.isDragging) {
      this.scrollToSlot(this.slot, false);
    }
  };

  private readonly onViewableItemsChanged = ({
    viewableItems,
  }: {
    viewableItems: ViewToken<Slot<T>>[];
  }): void => {
    const seen: T[] = [];
    for (const token of viewableItems) {
      const item = token.item?.item;
      if (item !== undefined && !seen.includes(item)) {
        seen.push(item);
      }
    }
    this.props.onViewableItemsChanged?.(seen);
  };

  private readonly getItemLayout = (_data: ArrayLike<Slot<T>> | null | undefined, index: number) => ({
    length: this.props.itemWidth,
    offset: this.props.itemWidth * index,
    index,
  });

  private readonly renderSlot = ({item: slot, index}: ListRenderItemInfo<Slot<T>>): React.ReactElement =>
    this.slotView(slot, index);

  /** A slot's slide; `inset` places the one drawn without the list where the list shows it. */
  private slotView(slot: Slot<T>, index: number, inset = 0): React.ReactElement {
    return (
      <View
        style={[{width: this.props.itemWidth}, this.heightStyle, inset > 0 ? {marginLeft: inset} : null]}
        {...offViewProps(index !== this.state.slotInView)}>
        {this.props.renderItem(slot.item, slot.index)}
      </View>
    );
  }

  private get heightStyle(): ViewStyle {
    const {itemHeight, growsWithContent} = this.props;
    return growsWithContent ? {minHeight: itemHeight} : {height: itemHeight};
  }

  private readonly keyOfSlot = (slot: Slot<T>): string => slot.key;

  private readonly setListRef = (list: FlatList<Slot<T>> | null): void => {
    this.listRef = list;
  };

  override render(): React.JSX.Element | null {
    const {items, itemWidth, sliderWidth = itemWidth, style, testID} = this.props;
    if (items.length === 0) {
      return null;
    }
    const inset = Math.max(0, (sliderWidth - itemWidth) / 2);
    return (
      <View
        style={[{width: sliderWidth}, this.heightStyle, style]}
        testID={testID}
        // The browser's focus and pointer events; the phones pause on a drag instead.
        {...this.pauseProps}>
        {this.state.isWhole ? this.renderList(inset) : this.renderSlotInView(inset)}
      </View>
    );
  }

  private renderSlotInView(inset: number): React.ReactNode {
    const {slotInView} = this.state;
    const slot = this.slots()[slotInView];
    return slot ? this.slotView(slot, slotInView, inset) : null;
  }

  private renderList(inset: number): React.ReactElement {
    const {itemWidth} = this.props;
    const isPaged = inset === 0;
    return (
      <FlatList
        ref={this.setListRef}
        horizontal
        data={this.slots()}
        extraData={this.state.slotInView}
        renderItem={this.renderSlot}
        keyExtractor={this.keyOfSlot}
        getItemLayout={this.getItemLayout}
        initialNumToRender={this.clones() + 2}
        windowSize={5}
        showsHorizontalScrollIndicator={false}
        pagingEnabled={isPaged}
        snapToInterval={isPaged ? undefined : itemWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        removeClippedSubviews={false}
        scrollEventThrottle={16}
        onScroll={this.onScroll}
        onScrollBeginDrag={this.onScrollBeginDrag}
        onScrollEndDrag={this.onScrollEndDrag}
        onLayout={this.onLayout}
        onContentSizeChange={this.onContentSizeChange}
        viewabilityConfig={this.viewabilityConfig}
        onViewableItemsChanged={this.onViewableItemsChanged}
        contentContainerStyle={inset > 0 ? {paddingHorizontal: inset} : undefined}
        style={styles.list}
      />
    );
  }
}

const styles = StyleSheet.create({list: {flexGrow: 0}});
