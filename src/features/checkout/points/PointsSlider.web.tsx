/*
 * Draws a focusable slider element in the browser and turns pointer positions and keys into whole
 * values. Pointer and key handlers each work out a wanted value and hand it to `moveTo`, the one
 * place that clamps it, stores it and reports it. The value and the measured width live in state,
 * from which `render` derives the share that `PointsSliderTrack` draws.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {LayoutChangeEvent} from 'react-native';
import {
  SLIDER_HEIGHT,
  THUMB_SIZE,
  clampSliderValue,
  sliderValueAt,
  type PointsSliderProps,
} from './PointsSlider.types';
import {PointsSliderTrack} from './PointsSliderTrack';

export type {PointsSliderProps} from './PointsSlider.types';

type State = {value: number; width: number};

// A page key moves a tenth of the way.
const PAGE_SHARE = 0.1;

/**
 * The browser's slider: a pointer pressed on it moves the knob there and drags it while held; once
 * focused, the arrow keys move it by 1, the page keys by a tenth, Home and End to its ends.
 */
export class PointsSlider extends React.PureComponent<PointsSliderProps, State> {
  override state: State = {value: 0, width: 0};

  private isDragging = false;

  /**
   * Stays silent when the clamped value equals the current one, so dragging within one step or
   * pressing ArrowLeft at 0 reports nothing.
   */
  private moveTo(value: number): void {
    const next = clampSliderValue(value, this.props.maximumValue);
    if (next !== this.state.value) {
      this.setState({value: next});
      this.props.onValueChange(next);
    }
  }

  private moveToPointer(event: React.PointerEvent<HTMLDivElement>): void {
    const box = event.currentTarget.getBoundingClientRect();
    // The knob's centre travels from half a knob inside the left edge to half a knob inside the
    // right. In a box 328 wide, a pointer 164 from the left gives x = 150 of 300, which is 120 for
    // a maximum of 240.
    const x = event.clientX - box.left - THUMB_SIZE / 2;
    this.moveTo(sliderValueAt(x, box.width - THUMB_SIZE, this.props.maximumValue));
  }

  private readonly onPointerDown = (event: React.PointerEvent<HTMLDivElement>): void => {
    this.isDragging = true;
    // Capture keeps the move and end events coming to this element when the pointer leaves it in
    // mid-drag.
    event.currentTarget.setPointerCapture(event.pointerId);
    event.currentTarget.focus();
    this.moveToPointer(event);
  };

  private readonly onPointerMove = (event: React.PointerEvent<HTMLDivElement>): void => {
    if (this.isDragging) {
      this.moveToPointer(event);
    }
  };

  private readonly onPointerEnd = (event: React.PointerEvent<HTMLDivElement>): void => {
    this.isDragging = false;
    if (event.currentTarget.hasPointerCapture(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
  };

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.setState({width: event.nativeEvent.layout.width});
  };

  private readonly onKeyDown = (event: React.KeyboardEvent<HTMLDivElement>): void => {
    const {maximumValue} = this.props;
    const {value} = this.state;
    // At least 1, so that page keys still move a short slider: a maximum of 240 gives 24, while 4
    // would round to 0.
    const page = Math.max(1, Math.round(maximumValue * PAGE_SHARE));
    const targets: Record<string, number> = {
      ArrowRight: value + 1,
      ArrowUp: value + 1,
      ArrowLeft: value - 1,
      ArrowDown: value - 1,
      PageUp: value + page,
      PageDown: value - page,
      Home: 0,
      End: maximumValue,
    };
    // Targets may lie outside the range, since `moveTo` clamps them. Keys not listed keep their
    // browser behaviour, Tab for instance; the listed ones must not scroll the page.
    const target = targets[event.key];
    if (target !== undefined) {
      event.preventDefault();
      this.moveTo(target);
    }
  };

  override render(): React.JSX.Element {
    const {maximumValue, thumbImage, minimumTrackTintColor, maximumTrackTintColor, testID} = this.props;
    const {value} = this.state;
    const maximum = Math.max(0, maximumValue);
    // A maximum of 0 would make this 0 / 0, and NaN is no usable position.
    const share = maximum > 0 ? value / maximum : 0;
    return (
      <div
        role="slider"
        tabIndex={0}
        aria-label={this.props.accessibilityLabel}
        aria-valuemin={0}
        aria-valuemax={maximum}
        aria-valuenow={value}
        data-testid={testID}
        onPointerDown={this.onPointerDown}
        onPointerMove={this.onPointerMove}
        onPointerUp={this.onPointerEnd}
        onPointerCancel={this.onPointerEnd}
        onKeyDown={this.onKeyDown}
        style={{
          position: 'relative',
          height: SLIDER_HEIGHT,
          touchAction: 'none',
          cursor: 'pointer',
          outline: 'none',
        }}>
        <View pointerEvents="none" style={styles.area} onLayout={this.onLayout}>
          <PointsSliderTrack
            share={share}
            width={this.state.width}
            thumbImage={thumbImage}
            minimumTrackTintColor={minimumTrackTintColor}
            maximumTrackTintColor={maximumTrackTintColor}
          />
        </View>
      </div>
    );
  }
}

const styles = StyleSheet.create({
  area: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
});
