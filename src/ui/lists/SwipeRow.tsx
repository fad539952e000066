import React from 'react';
import {Animated, PanResponder, StyleSheet, View} from 'react-native';
import type {GestureResponderEvent, PanResponderGestureState, PanResponderInstance} from 'react-native';
import {coveredProps} from '../access/coveredProps';
import {hasNativeDriver} from '../helpers/nativeDriver';

export type SwipeRowProps = {
  rowKey: string;
  /** The actions behind the row. */
  hiddenContent?: React.ReactNode;
  /** How far the row opens to the left (a negative number) or to the right (a positive one). */
  rightOpenValue?: number;
  leftOpenValue?: number;
  disableRightSwipe?: boolean;
  disableLeftSwipe?: boolean;
  onOpen?: (rowKey: string) => void;
  onSwipeGestureEnd?: (rowKey: string, gestureState: PanResponderGestureState) => void;
  children: React.ReactNode;
};

// A horizontal move shorter than this is a tap or a scroll, not a swipe.
const SWIPE_START_DISTANCE = 10;

/** A list row that slides aside to show the actions behind it. */
export class SwipeRow extends React.PureComponent<SwipeRowProps, {isOpen: boolean}> {
  // The actions behind a closed row are out of sight, so out of reach too.
  override state = {isOpen: false};
  private readonly translateX = new Animated.Value(0);
  private offset = 0;
  private readonly panResponder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event: GestureResponderEvent, gesture: PanResponderGestureState) =>
      Math.abs(gesture.dx) > SWIPE_START_DISTANCE && Math.abs(gesture.dx) > Math.abs(gesture.dy),
    onPanResponderMove: (_event, gesture) => this.translateX.setValue(this.clamp(this.offset + gesture.dx)),
    onPanResponderRelease: (_event, gesture) => this.settle(gesture),
    onPanResponderTerminate: (_event, gesture) => this.settle(gesture),
  });

  private clamp(position: number): number {
    const {rightOpenValue = 0, leftOpenValue = 0, disableLeftSwipe, disableRightSwipe} = this.props;
    const min = disableLeftSwipe ? 0 : Math.min(0, rightOpenValue);
    const max = disableRightSwipe ? 0 : Math.max(0, leftOpenValue);
    return Math.min(max, Math.max(min, position));
  }

  private settle(gesture: PanResponderGestureState): void {
    const {rightOpenValue = 0, leftOpenValue = 0} = this.props;
    const position = this.clamp(this.offset + gesture.dx);
    let target = 0;
    if (rightOpenValue < 0 && position <= rightOpenValue / 2) {
      target = rightOpenValue;
    } else if (leftOpenValue > 0 && position >= leftOpenValue / 2) {
      target = leftOpenValue;
    }
    this.moveTo(target);
    if (target !== 0) {
      this.props.onOpen?.(this.props.rowKey);
    }
    this.props.onSwipeGestureEnd?.(this.props.rowKey, gesture);
  }

  private moveTo(target: number): void {
    this.offset = target;
    this.setState({isOpen: target !== 0});
    Animated.timing(this.translateX, {
      toValue: target,
      duration: 200,
      useNativeDriver: hasNativeDriver,
    }).start();
  }

  closeRow(): void {
    if (this.offset !== 0) {
      this.moveTo(0);
    }
  }

  override render(): React.JSX.Element {
    return (
      <View>
        {this.props.hiddenContent ? (
          <View style={StyleSheet.absoluteFill} {...coveredProps(!this.state.isOpen)}>
            {this.props.hiddenContent}
          </View>
        ) : null}
        <Animated.View
          style={{transform: [{translateX: this.translateX}]}}
          {...this.panResponder.panHandlers}>
          {this.props.children}
        </Animated.View>
      </View>
    );
  }
}
