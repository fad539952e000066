/*
 * Shows the owner's content over a backdrop in React Native's Modal and animates both. isVisible
 * belongs to the owner, while isShown keeps the window drawn until the content has left. A change
 * of isVisible stops the running animation and calls show() or hide(), which move progress between
 * 0 and 1; contentAnimationStyle() turns that into an opacity or an offset and adds the drag of a
 * swipe. Focus and the back action are held while the modal is visible and its content drawn. The
 * user's dismissals only call the owner's callbacks.
 */
import React from 'react';
import {Animated, Dimensions, Modal, PanResponder, Pressable, StyleSheet} from 'react-native';
import type {PanResponderInstance, View, ViewStyle} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';
import {backHandler} from '../../platform/backHandler';
import {holdFocusWithin, type FocusHold} from '../access/holdFocus';
import type {MainModalProps} from './MainModal.types';
import {
  ANIMATION_DURATION,
  DEFAULT_BACKDROP_OPACITY,
  SWIPE_THRESHOLD,
  animationShape,
  defaultAnimationIn,
  defaultAnimationOut,
  motionSafeAnimation,
  isSwipeEnabled,
  swipeDistance,
  swipeOutAnimation,
} from './modalAnimations';
import type {ModalAnimationName, SwipeDirection} from './modalAnimations';

export type {MainModalProps} from './MainModal.types';
export type {ModalAnimationName, SwipeDirection} from './modalAnimations';

type State = {isShown: boolean};

// The browser build cannot load the native modal library, so this draws the same modal itself:
// the same backdrop, animations, timings, swipe threshold and dismissal rules.
/** The one modal of the app: a backdrop, the content and one rule for dismissing it. */
export class MainModal extends React.PureComponent<MainModalProps, State> {
  // The window stays until the content has played its leave animation.
  override state: State = {isShown: this.props.isVisible};

  /**
   * A modal created visible starts at the end values and is drawn in place without an enter
   * animation, because componentDidUpdate does not run for the first render.
   */
  private readonly progress = new Animated.Value(this.props.isVisible ? 1 : 0);
  private readonly backdrop = new Animated.Value(this.props.isVisible ? 1 : 0);
  private readonly drag = new Animated.ValueXY({x: 0, y: 0});
  private animation: Animated.CompositeAnimation | null = null;
  /**
   * The direction of the last completed swipe. It picks the leave animation and is cleared by the
   * next show().
   */
  private swipedOut: SwipeDirection | null = null;
  private isMountedNow = false;
  private focusHold: FocusHold | null = null;
  private content: View | null = null;
  private removeBackListener: (() => void) | null = null;

  /**
   * The responder is created once, so its handlers read this.props at each call to see the current
   * direction and callbacks.
   */
  private readonly panResponder: PanResponderInstance = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => {
      const {closeModal, swipeDirection} = this.props;
      return (
        isSwipeEnabled(closeModal, swipeDirection) &&
        swipeDistance(swipeDirection, gesture.dx, gesture.dy) > 5
      );
    },
    onPanResponderMove: (_event, gesture) => {
      const direction = this.props.swipeDirection;
      if (!direction) {
        return;
      }
      // Movement against the swipe direction counts as 0, so the content can be dragged only
      // towards its exit. The sign turns the distance into a screen offset: a distance of 30 gives
      // y = 30 for 'down' and y = -30 for 'up'.
      const distance = Math.max(0, swipeDistance(direction, gesture.dx, gesture.dy));
      const vertical = direction === 'up' || direction === 'down';
      const sign = direction === 'down' || direction === 'right' ? 1 : -1;
      this.drag.setValue(vertical ? {x: 0, y: sign * distance} : {x: sign * distance, y: 0});
    },
    onPanResponderRelease: (_event, gesture) => {
      const {closeModal, swipeDirection, onSwipeCompete} = this.props;
      // Without onSwipeCompete nobody would hear of the swipe and hide the modal, so the content
      // springs back. It also does so when the distance merely equals the threshold.
      if (
        onSwipeCompete &&
        isSwipeEnabled(closeModal, swipeDirection) &&
        swipeDistance(swipeDirection, gesture.dx, gesture.dy) > SWIPE_THRESHOLD
      ) {
        // Set before the callback, because the owner's answer is to hide the modal and the leave
        // animation is chosen from this field. The drag is left as it is, so the content leaves
        // from where it was let go.
        this.swipedOut = swipeDirection;
        onSwipeCompete();
      } else {
        this.springBack();
      }
    },
    // A gesture taken over by another responder never counts as a swipe, however far it went.
    onPanResponderTerminate: () => this.springBack(),
  });

  override componentDidMount(): void {
    this.isMountedNow = true;
  }

  override componentWillUnmount(): void {
    // Lowered before the animation is stopped, so that its end callback cannot set state on an
    // unmounted component.
    this.isMountedNow = false;
    this.releaseFocus();
    this.animation?.stop();
  }

  // The content is drawn with the window: the focus goes in then, and comes back when it is asked away.
  private readonly onContentRef = (content: View | null): void => {
    this.content = content;
    this.holdFocus();
  };

  private holdFocus(): void {
    // Both the content's ref and show() call this, and either may come first. The focusHold check
    // keeps it to one hold and one back listener at a time.
    if (this.content && this.props.isVisible && !this.focusHold) {
      this.focusHold = holdFocusWithin(this.content, {onEscape: this.onEscape});
      // The browser's back closes it as the phones' back key does; one that cannot close keeps it.
      this.removeBackListener = backHandler.addHardwareBackListener(() => {
        this.props.closeModal?.();
        return true;
      });
    }
  }

  private readonly onEscape = (): void => this.props.closeModal?.();

  /**
   * Clearing the fields makes a second call do nothing, as when a hidden modal is unmounted, and
   * lets holdFocus() take hold again at the next opening.
   */
  private releaseFocus(): void {
    this.focusHold?.release();
    this.focusHold = null;
    this.removeBackListener?.();
    this.removeBackListener = null;
  }

  override componentDidUpdate(previous: MainModalProps): void {
    if (previous.isVisible === this.props.isVisible) {
      return;
    }
    // An animation that is stopped ends with finished false. Showing the modal again in the middle
    // of leaving therefore neither takes the window down nor calls onModalHide.
    this.animation?.stop();
    if (this.props.isVisible) {
      this.show();
    } else {
      this.hide();
    }
  }

  private springBack(): void {
    Animated.spring(this.drag, {toValue: {x: 0, y: 0}, bounciness: 0, useNativeDriver: false}).start();
  }

  private show(): void {
    // Leftovers of the last closing are cleared: an old drag would put the content off its place,
    // and an old direction would choose the wrong exit. progress returns to 0 even if the leave
    // was cut short halfway, so the enter animation runs in full.
    this.swipedOut = null;
    this.drag.setValue({x: 0, y: 0});
    this.progress.setValue(0);
    // Content still drawn (shown again while it left) takes the focus now; new content once drawn.
    this.setState({isShown: true}, () => this.holdFocus());
    const animation = Animated.parallel([
      Animated.timing(this.backdrop, {toValue: 1, duration: ANIMATION_DURATION, useNativeDriver: false}),
      Animated.timing(this.progress, {toValue: 1, duration: ANIMATION_DURATION, useNativeDriver: false}),
    ]);
    this.animation = animation;
    animation.start();
  }

  private hide(): void {
    // Released at the start of the leave, so Escape and back no longer reach a modal that is
    // already going.
    this.releaseFocus();
    // The backdrop goes at once; the content plays its leave animation.
    this.backdrop.setValue(0);
    const animation = Animated.timing(this.progress, {
      toValue: 0,
      duration: ANIMATION_DURATION,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({finished}) => {
      // Only a leave played to its end removes the window. onModalHide waits for the state
      // callback, so the owner hears of it after the window has been rendered as hidden.
      if (finished && this.isMountedNow) {
        this.setState({isShown: false}, () => this.props.onModalHide?.());
      }
    });
  }

  /**
   * The enter and leave animations share one progress value, and the visibility decides which
   * shape it drives. At progress 1 either shape has the content in place, so switching from one to
   * the other does not show.
   */
  private currentAnimation(): ModalAnimationName {
    if (this.props.isVisible) {
      return motionSafeAnimation(this.props.animationIn ?? defaultAnimationIn);
    }
    // Swiped content leaves the way it was thrown.
    return this.swipedOut
      ? swipeOutAnimation[this.swipedOut]
      : motionSafeAnimation(this.props.animationOut ?? defaultAnimationOut);
  }

  private contentAnimationStyle(): ViewStyle {
    const shape = animationShape(this.currentAnimation());
    if (shape.kind === 'fade') {
      return {opacity: this.progress, transform: this.drag.getTranslateTransform()};
    }
    const {width, height} = Dimensions.get('window');
    // Gives the offset for the current progress. With a height of 800 and a factor of 1 the
    // content is 800 away at progress 0, 600 at 0.25 and in place at 1; a factor of 0 leaves that
    // axis still.
    const hidden = (size: number, factor: number) =>
      this.progress.interpolate({inputRange: [0, 1], outputRange: [size * factor, 0]});
    // The drag is added to the animated offset, so swiped content moves on from the finger's last
    // position instead of jumping back first.
    return {
      transform: [
        {translateX: Animated.add(hidden(width, shape.x), this.drag.x)},
        {translateY: Animated.add(hidden(height, shape.y), this.drag.y)},
      ],
    };
  }

  override render(): React.JSX.Element {
    const {closeModal, children, style, swipeDirection, backdropOpacity} = this.props;
    // An owner's 0 is kept, which gives a backdrop that cannot be seen but still takes taps.
    const opacity = backdropOpacity ?? DEFAULT_BACKDROP_OPACITY;
    return (
      <Modal
        testID="main-modal"
        visible={this.props.isVisible || this.state.isShown}
        transparent
        animationType="none"
        onRequestClose={closeModal}>
        <Pressable
          testID="modal-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
          disabled={!closeModal}
          // A tap beside the content closes it; the keyboard has Escape and the content's controls.
          focusable={false}
          tabIndex={-1}
          aria-hidden>
          <Animated.View
            style={[
              StyleSheet.absoluteFill,
              styles.backdrop,
              {opacity: this.backdrop.interpolate({inputRange: [0, 1], outputRange: [0, opacity]})},
            ]}
          />
        </Pressable>
        <Animated.View
          ref={this.onContentRef}
          testID="modal-content"
          pointerEvents="box-none"
          style={[styles.content, style, this.contentAnimationStyle()]}
          {...(isSwipeEnabled(closeModal, swipeDirection) ? this.panResponder.panHandlers : {})}>
          {children}
        </Animated.View>
      </Modal>
    );
  }
}

/**
 * The owner's style comes after content in the list, so a bottom sheet can replace the centering
 * with justifyContent 'flex-end'.
 */
const styles = StyleSheet.create({
  backdrop: {backgroundColor: Colors.brown},
  content: {flex: 1, justifyContent: 'center', margin: 0},
});
