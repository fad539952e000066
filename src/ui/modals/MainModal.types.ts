import type React from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import type {ModalAnimationName, SwipeDirection} from './modalAnimations';

export type MainModalProps = {
  isVisible: boolean;
  /** Called on the back key and a backdrop tap; without it the modal cannot be dismissed by the user. */
  closeModal?: () => void;
  children?: React.ReactNode;
  animationIn?: ModalAnimationName;
  animationOut?: ModalAnimationName;
  /** Merged over the modal's own style, which sets the outer margins to 0. */
  style?: StyleProp<ViewStyle>;
  /** Swiping is possible only when `closeModal` is given too. */
  swipeDirection?: SwipeDirection;
  onSwipeCompete?: () => void;
  /** Called when the leave animation has ended. */
  onModalHide?: () => void;
  /** 0.5 when absent; 0 is used as given. */
  backdropOpacity?: number;
};
