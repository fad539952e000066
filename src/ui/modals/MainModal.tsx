import React from 'react';
import {StyleSheet} from 'react-native';
import Modal from 'react-native-modal';
import {Colors} from '../../foundation/styles/Colors';
import type {MainModalProps} from './MainModal.types';
import {
  DEFAULT_BACKDROP_OPACITY,
  defaultAnimationIn,
  defaultAnimationOut,
  isSwipeEnabled,
  motionSafeAnimation,
  useNativeDriver,
} from './modalAnimations';

export type {MainModalProps} from './MainModal.types';
export type {ModalAnimationName, SwipeDirection} from './modalAnimations';

// The backdrop goes at once while the content plays its leave animation. The library turns a time
// of 0 into a spring that outlasts the content, so the shortest real fade is given instead.
const BACKDROP_VANISH_TIMING = 1;

// Over the status and navigation bars, as the modal window covers the whole screen.
const coverProps = {statusBarTranslucent: true, navigationBarTranslucent: true};

/**
 * The one modal of the app: a backdrop, the content and one rule for dismissing it. Its owner keeps
 * the visibility; the modal never closes itself.
 */
export class MainModal extends React.PureComponent<MainModalProps> {
  private onSwipeComplete = (): void => this.props.onSwipeCompete?.();

  override render(): React.JSX.Element {
    const {isVisible, closeModal, children, animationIn, animationOut, style, swipeDirection, onModalHide} =
      this.props;
    // Without the owner's close action the back key, the backdrop and swipes do nothing. The library
    // decides whether the content can be dragged when it is created.
    const dismissal = closeModal
      ? {
          onBackButtonPress: closeModal,
          onBackdropPress: closeModal,
          ...(isSwipeEnabled(closeModal, swipeDirection) ? {swipeDirection} : {}),
          // With nobody to hear a completed swipe the content springs back instead of staying put.
          ...(this.props.onSwipeCompete ? {onSwipeComplete: this.onSwipeComplete} : {}),
        }
      : {};
    return (
      <Modal
        testID="main-modal"
        isVisible={isVisible}
        style={[styles.modal, style]}
        animationIn={motionSafeAnimation(animationIn ?? defaultAnimationIn)}
        animationOut={motionSafeAnimation(animationOut ?? defaultAnimationOut)}
        backdropColor={Colors.brown}
        backdropOpacity={this.props.backdropOpacity ?? DEFAULT_BACKDROP_OPACITY}
        backdropTransitionOutTiming={BACKDROP_VANISH_TIMING}
        useNativeDriver={useNativeDriver}
        coverScreen
        {...coverProps}
        {...dismissal}
        {...(onModalHide ? {onModalHide} : {})}>
        {children}
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  modal: {margin: 0},
});
