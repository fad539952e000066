/*
 * Draws a scrollable listbox whose selection belongs to the owner. Scrolling, clicks and keys all
 * end in `pick`, which clamps the index and reports it if it differs from the prop. The owner
 * answers with a new `selectedIndex`, and the update sets the scroll offset from it. That offset
 * raises scroll events too, but once they settle the same index is found and the cycle ends. The
 * list element and one timer are the only things the component keeps itself.
 */
import React from 'react';
import {Fonts} from '../../../foundation/styles/Fonts';
import {WHEEL_ITEM_HEIGHT, clampWheelIndex, wheelLook, type TimeWheelProps} from './TimeWheel.types';

export type {TimeWheelProps} from './TimeWheel.types';

// The scroll has come to rest once no scroll event came for this long.
const SETTLE_MS = 120;
/**
 * From item 2 of 8, PageDown leads to item 7, the last, while PageUp gives -3, which `pick` turns
 * into 0.
 */
const PAGE_STEP = 5;

/**
 * The steps may leave the list, since `pick` clamps their result. In an empty list `last` is -1,
 * which also ends as 0.
 */
const keySteps: Readonly<Record<string, (index: number, last: number) => number>> = {
  ArrowDown: index => index + 1,
  ArrowUp: index => index - 1,
  PageDown: index => index + PAGE_STEP,
  PageUp: index => index - PAGE_STEP,
  Home: () => 0,
  End: (_index, last) => last,
};

/**
 * The browser's wheel: a list that snaps each item to the middle, turned by the mouse wheel or a
 * drag of the scroll, by a click on an item, or by the arrow, page, Home and End keys once focused.
 */
export class TimeWheel extends React.PureComponent<TimeWheelProps> {
  private list: HTMLDivElement | null = null;
  /**
   * Pending while the list is moving; a further scroll event replaces it.
   */
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  private readonly onListRef = (list: HTMLDivElement | null): void => {
    this.list = list;
  };

  override componentDidMount(): void {
    this.scrollToSelected();
  }

  override componentDidUpdate(previous: TimeWheelProps): void {
    // Items are compared by identity, so a new array moves the list back to the selection even
    // when its texts are the same.
    if (previous.selectedIndex !== this.props.selectedIndex || previous.items !== this.props.items) {
      this.scrollToSelected();
    }
  }

  /**
   * Keeps a scroll that was still settling from reporting a choice after the wheel is gone.
   */
  override componentWillUnmount(): void {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
      this.settleTimer = null;
    }
  }

  private scrollToSelected(): void {
    if (this.list) {
      // Rows have a fixed height and the spacer above centres the first, so the offset is the
      // index times 34: item 4 lies at 136.
      this.list.scrollTop =
        clampWheelIndex(this.props.selectedIndex, this.props.items.length) * WHEEL_ITEM_HEIGHT;
    }
  }

  /** Reports a different item; the same one only puts the list back on it. */
  private pick(index: number): void {
    const picked = clampWheelIndex(index, this.props.items.length);
    if (picked !== this.props.selectedIndex) {
      this.props.onValueChange(picked);
    } else {
      // No prop changes in this case, so no update would correct the offset. With item 2 selected,
      // a list resting at 70 rounds to 2 and is put back to 68.
      this.scrollToSelected();
    }
  }

  /**
   * Starts the wait again on each event, so a long turn is reported once, at its end, and not for
   * the rows it passes.
   */
  private readonly onScroll = (): void => {
    if (this.settleTimer !== null) {
      clearTimeout(this.settleTimer);
    }
    this.settleTimer = setTimeout(this.onScrollSettled, SETTLE_MS);
  };

  private readonly onScrollSettled = (): void => {
    this.settleTimer = null;
    if (this.list) {
      // An offset of 120 gives 120 / 34, about 3.5, and is rounded to item 4.
      this.pick(this.list.scrollTop / WHEEL_ITEM_HEIGHT);
    }
  };

  private readonly onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>): void => {
    const step = keySteps[event.key];
    if (!step) {
      return;
    }
    // Called for the handled keys alone: the browser would otherwise scroll the list itself as
    // well, while Tab and the rest keep their usual effect.
    event.preventDefault();
    // Counts from the selected item, not from the current offset, so a key pressed during a turn
    // steps from the last accepted choice.
    this.pick(step(this.props.selectedIndex, this.props.items.length - 1));
  };

  override render(): React.JSX.Element {
    const {items, selectedIndex, width, height, testID, accessibilityLabel} = this.props;
    // Used for the band's top and for the spacers at both ends, which keeps the band behind the
    // middle row. A height of 220 gives 93.
    const padding = Math.max(0, (height - WHEEL_ITEM_HEIGHT) / 2);
    // The listbox names its active option by this id, so both places must build it the same way.
    // Wheels on one page need different `testID` values for their ids to differ.
    const optionId = (index: number) => `${testID ?? 'wheel'}-option-${index}`;
    return (
      <div style={{position: 'relative', width, height}}>
        {/* The chosen row's band, under the list, which scrolls the values over it. */}
        <div
          style={{
            position: 'absolute',
            left: 4,
            right: 4,
            top: padding,
            height: WHEEL_ITEM_HEIGHT,
            borderRadius: 10,
            background: wheelLook.bandColor,
            boxShadow: '0 1px 3px rgba(112, 84, 79, 0.18)',
            pointerEvents: 'none',
          }}
        />
        <div
          ref={this.onListRef}
          role="listbox"
          tabIndex={0}
          aria-label={accessibilityLabel}
          aria-activedescendant={optionId(selectedIndex)}
          data-testid={testID}
          onScroll={this.onScroll}
          onKeyDown={this.onKeyDown}
          style={{
            width,
            height,
            overflowY: 'scroll',
            scrollSnapType: 'y mandatory',
            scrollbarWidth: 'none',
            outline: 'none',
            boxSizing: 'border-box',
            position: 'relative',
          }}>
          <div style={{height: padding}} />
          {items.map((item, index) => {
            // Taken from the prop, so the look and `aria-selected` change together once the owner
            // accepts the index.
            const isSelected = index === selectedIndex;
            return (
              <div
                key={`${index}:${item}`}
                id={optionId(index)}
                role="option"
                aria-selected={isSelected}
                data-testid={testID ? `${testID}-item-${index}` : undefined}
                onClick={() => this.pick(index)}
                style={{
                  height: WHEEL_ITEM_HEIGHT,
                  lineHeight: `${WHEEL_ITEM_HEIGHT}px`,
                  scrollSnapAlign: 'center',
                  textAlign: 'center',
                  whiteSpace: 'nowrap',
                  overflow: 'hidden',
                  cursor: 'pointer',
                  userSelect: 'none',
                  ...Fonts.regular,
                  fontSize: isSelected ? wheelLook.selectedFontSize : wheelLook.otherFontSize,
                  color: isSelected ? wheelLook.selectedColor : wheelLook.otherColor,
                }}>
                {item}
              </div>
            );
          })}
          <div style={{height: padding}} />
        </div>
      </div>
    );
  }
}
