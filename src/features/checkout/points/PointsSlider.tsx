// Phones: a slider of the app's own on the responder system. The slider library the phones are meant
// to use is not among the installed packages yet; this keeps the same contract until it is.
import React from 'react';
import {PanResponder, StyleSheet, View} from 'react-native';
import type {AccessibilityActionEvent, LayoutChangeEvent, PanResponderInstance} from 'react-native';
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

const ACCESSIBILITY_ACTIONS = [{name: 'increment'}, {name: 'decrement'}] as const;

export class PointsSlider extends React.PureComponent<PointsSliderProps, State> {
  override state: State = {value: 0, width: 0};

  // Where the touch started along the track; each move adds the gesture's distance to it.
  private startX = 0;

  private readonly responder: PanResponderInstance = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // A drag along the slider is not a scroll of the page.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: event => {
      this.startX = event.nativeEvent.locationX - THUMB_SIZE / 2;
      this.moveTo(sliderValueAt(this.startX, this.trackWidth(), this.props.maximumValue));
    },
    onPanResponderMove: (_event, gesture) => {
      this.moveTo(sliderValueAt(this.startX + gesture.dx, this.trackWidth(), this.props.maximumValue));
    },
  });

  private trackWidth(): number {
    return Math.max(0, this.state.width - THUMB_SIZE);
  }

  private moveTo(value: number): void {
    const next = clampSliderValue(value, this.props.maximumValue);
    if (next !== this.state.value) {
      this.setState({value: next});
      this.props.onValueChange(next);
    }
  }

  private readonly onLayout = (event: LayoutChangeEvent): void => {
    this.setState({width: event.nativeEvent.layout.width});
  };

  private readonly onAccessibilityAction = (event: AccessibilityActionEvent): void => {
    const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    this.moveTo(this.state.value + step);
  };

  override render(): React.JSX.Element {
    const {maximumValue, thumbImage, minimumTrackTintColor, maximumTrackTintColor, testID} = this.props;
    const {value} = this.state;
    const share = maximumValue > 0 ? value / maximumValue : 0;
    return (
      <View
        style={styles.slider}
        onLayout={this.onLayout}
        testID={testID}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={this.props.accessibilityLabel}
        accessibilityValue={{min: 0, max: Math.max(0, maximumValue), now: value}}
        accessibilityActions={ACCESSIBILITY_ACTIONS}
        onAccessibilityAction={this.onAccessibilityAction}
        {...this.responder.panHandlers}>
        <PointsSliderTrack
          share={share}
          width={this.state.width}
          thumbImage={thumbImage}
          minimumTrackTintColor={minimumTrackTintColor}
          maximumTrackTintColor={maximumTrackTintColor}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  slider: {height: SLIDER_HEIGHT, justifyContent: 'center'},
});
