import React from 'react';
import {Animated, PanResponder, Pressable, StyleSheet, View} from 'react-native';
import type {HostInstance, StyleProp, ViewStyle} from 'react-native';
import {windowHeight} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {reducesMotion} from '../../platform/accessibility';
import {backHandler} from '../../platform/backHandler';
import {holdFocusWithin, type FocusHold} from '../access/holdFocus';
import {hasNativeDriver} from '../helpers/nativeDriver';
import {Portal} from '../portal/Portal';

export type BottomSheetProps = {
  /** The owner wants the sheet open. */
  isVisible: boolean;
  /** The sheet's height in px. */
  height: number;
  /** The sheet asks to close: a tap on the overlay, a downward swipe or the back key. */
  onClose(): void;
  /** The closing slide has ended and nothing of the sheet is drawn any more. */
  onClosed?: () => void;
  /** The drag handle over the top edge; shown while the sheet is visible unless told otherwise. */
  isHandleVisible?: boolean;
  /**
   * The heights in px the sheet stops at, visible above the window's bottom edge: it opens at the
   * first and is dragged up and down between them (none above `height`). Without them it opens whole.
   */
  snapPoints?: readonly number[];
  /** Drawn along the bottom edge of the part of the sheet in view, wherever the sheet stops. */
  visibleBottom?: React.ReactNode;
  /** The overlay's opacity at its darkest. */
  overlayOpacity?: number;
  /** How long the closing slide takes; the opening one's length unless given. */
  closeDurationMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
};

type State = {
  /** Drawn: open, or sliding in or out. */
  isShown: boolean;
};

const SLIDE_MS = 250;
/** With less motion asked for, the sheet stands at its place at once instead of sliding there. */
const slideMs = (duration = SLIDE_MS): number => (reducesMotion() ? 0 : duration);
// A swipe further down than this, or faster, closes the sheet; a shorter one springs back.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.8;
// A release this fast goes on to the next stop in its direction.
const FLING_VELOCITY = 0.5;

/** The stop a drag released at `offset` settles at: a fling goes on in its direction, else the nearest. */
export function nextStop(stops: readonly number[], offset: number, velocity: number): number {
  if (velocity < -FLING_VELOCITY) {
    const above = stops.filter(stop => stop < offset);
    if (above.length > 0) {
      return Math.max(...above);
    }
  }
  if (velocity > FLING_VELOCITY) {
    const below = stops.filter(stop => stop > offset);
    if (below.length > 0) {
      return Math.min(...below);
    }
  }
  return stops.reduce((best, stop) => (Math.abs(stop - offset) < Math.abs(best - offset) ? stop : best));
}

/**
 * The app's one bottom sheet: it slides up over a dimmed overlay, drawn at the nearest portal host
 * so that it lies above the whole screen. The owner decides when it is open; the sheet only asks
 * to close.
 */
export class BottomSheet extends React.PureComponent<BottomSheetProps, State> {
  override state: State = {isShown: this.props.isVisible};

  private readonly progress = new Animated.Value(this.props.isVisible ? 1 : 0);
  /** How far below its whole height the sheet stands: its stop, plus a drag under way. */
  private readonly offset = new Animated.Value(this.firstStopOffset());
  private restOffset = this.firstStopOffset();
  private removeBackListener: (() => void) | null = null;
  private isMountedNow = false;
  private sheet: HostInstance | null = null;
  private focusHold: FocusHold | null = null;

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dy) > 4 && Math.abs(gesture.dy) > Math.abs(gesture.dx),
    // Up to the whole height, and down as far as the finger goes.
    onPanResponderMove: (_event, gesture) => this.offset.setValue(Math.max(0, this.restOffset + gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      const dragged = Math.max(0, this.restOffset + gesture.dy);
      const lowest = Math.max(...this.stopOffsets());
      if (dragged > lowest + CLOSE_DISTANCE || (gesture.vy > CLOSE_VELOCITY && this.restOffset >= lowest)) {
        this.props.onClose();
        return;
      }
      this.moveTo(nextStop(this.stopOffsets(), dragged, gesture.vy));
    },
    onPanResponderTerminate: () => this.moveTo(this.restOffset),
  });

  /** The stops as offsets below the whole height, highest stop first. */
  private stopOffsets(): number[] {
    const height = this.visibleHeight();
    const stops = (this.props.snapPoints ?? [height]).map(point => Math.min(Math.max(point, 0), height));
    return [...new Set(stops.map(point => height - point))].sort((a, b) => a - b);
  }

  private firstStopOffset(): number {
    const height = this.visibleHeight();
    const first = this.props.snapPoints?.[0];
    return first === undefined ? 0 : height - Math.min(Math.max(first, 0), height);
  }

  private visibleHeight(): number {
    return Math.min(this.props.height, windowHeight);
  }

  private moveTo(offset: number): void {
    this.restOffset = offset;
    Animated.timing(this.offset, {
      toValue: offset,
      duration: slideMs(),
      useNativeDriver: hasNativeDriver,
    }).start();
  }

  override componentDidMount(): void {
    this.isMountedNow = true;
    if (this.props.isVisible) {
      this.listenToBack();
    }
  }

  override componentDidUpdate(previous: BottomSheetProps): void {
    if (previous.isVisible === this.props.isVisible) {
      return;
    }
    if (this.props.isVisible) {
      this.open();
    } else {
      this.close();
    }
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.releaseFocus();
    this.stopListeningToBack();
    this.progress.stopAnimation();
  }

  private open(): void {
    this.restOffset = this.firstStopOffset();
    this.offset.setValue(this.restOffset);
    // A sheet still drawn (opened again while it slid out) takes the focus now; a new one once drawn.
    this.setState({isShown: true}, () => {
      if (this.sheet && !this.focusHold) {
        this.holdFocus();
      }
    });
    this.listenToBack();
    Animated.timing(this.progress, {
      toValue: 1,
      duration: slideMs(),
      useNativeDriver: hasNativeDriver,
    }).start();
  }

  private close(): void {
    this.releaseFocus();
    this.stopListeningToBack();
    const duration = slideMs(this.props.closeDurationMs);
    Animated.timing(this.progress, {toValue: 0, duration, useNativeDriver: hasNativeDriver}).start(
      ({finished}) => {
        // A sheet opened again while it slid out stays.
        if (finished && this.isMountedNow && !this.props.isVisible) {
          this.setState({isShown: false});
          this.props.onClosed?.();
        }
      },
    );
  }

  // The portal draws the sheet a moment after the owner asks: the focus goes in when it is there.
  private readonly onSheetRef = (sheet: View | null): void => {
    this.sheet = sheet;
    if (sheet && this.props.isVisible && !this.focusHold) {
      this.holdFocus();
    }
  };

  private holdFocus(): void {
    this.focusHold = holdFocusWithin(this.sheet, {onEscape: this.onOverlayPress});
  }

  private releaseFocus(): void {
    this.focusHold?.release();
    this.focusHold = null;
  }

  private listenToBack(): void {
    this.stopListeningToBack();
    this.removeBackListener = backHandler.addHardwareBackListener(() => {
      this.props.onClose();
      return true;
    });
  }

  private stopListeningToBack(): void {
    this.removeBackListener?.();
    this.removeBackListener = null;
  }

  private readonly onOverlayPress = (): void => this.props.onClose();

  override render(): React.JSX.Element | null {
    if (!this.state.isShown) {
      return null;
    }
    const {
      height,
      isVisible,
      isHandleVisible = isVisible,
      overlayOpacity = 0.5,
      style,
      testID,
      children,
    } = this.props;
    const slide = this.progress.interpolate({inputRange: [0, 1], outputRange: [height, 0]});
    const {visibleBottom} = this.props;
    const dim = this.progress.interpolate({inputRange: [0, 1], outputRange: [0, overlayOpacity]});
    return (
      <Portal isModal={isVisible}>
        <View
          ref={this.onSheetRef}
          role="dialog"
          // A sheet sliding out no longer holds the screen reader.
          aria-modal={isVisible}
          accessibilityViewIsModal={isVisible}
          onAccessibilityEscape={this.onOverlayPress}
          style={StyleSheet.absoluteFill}
          pointerEvents="box-none"
          testID={testID}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, {opacity: dim}]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={this.onOverlayPress}
              // A tap beside the sheet closes it; the keyboard has Escape, the screen readers their
              // own escape and the back key, so the screen-sized area is neither a stop nor read out.
              focusable={false}
              tabIndex={-1}
              aria-hidden
              testID={testID ? `${testID}-overlay` : 'bottom-sheet-overlay'}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.sheet,
              {
                height: this.visibleHeight(),
                transform: [{translateY: Animated.add(slide, this.offset)}],
              },
              style,
            ]}
            testID={testID ? `${testID}-body` : undefined}>
            {children}
            {visibleBottom ? (
              <Animated.View
                pointerEvents="box-none"
                style={[
                  styles.visibleBottom,
                  {transform: [{translateY: Animated.multiply(this.offset, -1)}]},
                ]}>
                {visibleBottom}
              </Animated.View>
            ) : null}
            {isHandleVisible ? (
              <View style={styles.handleArea} {...this.pan.panHandlers}>
                <View style={styles.handle} testID="bottom-sheet-handle" />
              </View>
            ) : null}
          </Animated.View>
        </View>
      </Portal>
    );
  }
}

const styles = StyleSheet.create({
  overlay: {backgroundColor: Colors.brown},
  sheet: {position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'transparent'},
  // Wide enough for a thumb, lying over the sheet's top edge.
  handleArea: {position: 'absolute', top: 0, left: 0, right: 0, height: 25, alignItems: 'center'},
  visibleBottom: {position: 'absolute', left: 0, right: 0, bottom: 0},
  handle: {marginTop: 4, width: 50, height: 5, borderRadius: 2.5, backgroundColor: Colors.white},
});
