import React from 'react';
import {Animated, PanResponder, Pressable, StyleSheet, View} from 'react-native';
import type {StyleProp, ViewStyle} from 'react-native';
import {windowHeight} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {backHandler} from '../../platform/backHandler';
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
// A swipe further down than this, or faster, closes the sheet; a shorter one springs back.
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.8;

/**
 * The app's one bottom sheet: it slides up over a dimmed overlay, drawn at the nearest portal host
 * so that it lies above the whole screen. The owner decides when it is open; the sheet only asks
 * to close.
 */
export class BottomSheet extends React.PureComponent<BottomSheetProps, State> {
  override state: State = {isShown: this.props.isVisible};

  private readonly progress = new Animated.Value(this.props.isVisible ? 1 : 0);
  private readonly drag = new Animated.Value(0);
  private removeBackListener: (() => void) | null = null;
  private isMountedNow = false;

  private readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 4 && gesture.dy > Math.abs(gesture.dx),
    onPanResponderMove: (_event, gesture) => this.drag.setValue(Math.max(0, gesture.dy)),
    onPanResponderRelease: (_event, gesture) => {
      if (gesture.dy > CLOSE_DISTANCE || gesture.vy > CLOSE_VELOCITY) {
        this.props.onClose();
      } else {
        Animated.timing(this.drag, {
          toValue: 0,
          duration: SLIDE_MS,
          useNativeDriver: hasNativeDriver,
        }).start();
      }
    },
    onPanResponderTerminate: () => this.drag.setValue(0),
  });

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
    this.stopListeningToBack();
    this.progress.stopAnimation();
  }

  private open(): void {
    this.drag.setValue(0);
    this.setState({isShown: true});
    this.listenToBack();
    Animated.timing(this.progress, {
      toValue: 1,
      duration: SLIDE_MS,
      useNativeDriver: hasNativeDriver,
    }).start();
  }

  private close(): void {
    this.stopListeningToBack();
    const duration = this.props.closeDurationMs ?? SLIDE_MS;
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
    const dim = this.progress.interpolate({inputRange: [0, 1], outputRange: [0, overlayOpacity]});
    return (
      <Portal>
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
          <Animated.View style={[StyleSheet.absoluteFill, styles.overlay, {opacity: dim}]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={this.onOverlayPress}
              accessibilityRole="button"
              testID={testID ? `${testID}-overlay` : 'bottom-sheet-overlay'}
            />
          </Animated.View>
          <Animated.View
            style={[
              styles.sheet,
              {
                height: Math.min(height, windowHeight),
                transform: [{translateY: Animated.add(slide, this.drag)}],
              },
              style,
            ]}>
            {children}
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
  handle: {marginTop: 4, width: 50, height: 5, borderRadius: 2.5, backgroundColor: Colors.white},
});
