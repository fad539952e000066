import {Platform} from 'react-native';

export type ModalAnimationName =
  | 'fadeIn'
  | 'fadeOut'
  | 'slideInUp'
  | 'slideInDown'
  | 'slideInLeft'
  | 'slideInRight'
  | 'slideOutUp'
  | 'slideOutDown'
  | 'slideOutLeft'
  | 'slideOutRight';

export type SwipeDirection = 'up' | 'down' | 'left' | 'right';

/** Where the content stands when hidden: an offset in window sizes, or a fade. */
export type AnimationShape = {kind: 'fade'} | {kind: 'slide'; x: number; y: number};

export function animationShape(name: string): AnimationShape {
  if (name.startsWith('slide')) {
    if (name.endsWith('Up')) {
      // Entering upwards starts below the screen; leaving upwards ends above it.
      return {kind: 'slide', x: 0, y: name.startsWith('slideIn') ? 1 : -1};
    }
    if (name.endsWith('Down')) {
      return {kind: 'slide', x: 0, y: name.startsWith('slideIn') ? -1 : 1};
    }
    if (name.endsWith('Left')) {
      return {kind: 'slide', x: name.startsWith('slideIn') ? 1 : -1, y: 0};
    }
    if (name.endsWith('Right')) {
      return {kind: 'slide', x: name.startsWith('slideIn') ? -1 : 1, y: 0};
    }
  }
  return {kind: 'fade'};
}

export const defaultAnimationIn: ModalAnimationName = Platform.OS === 'ios' ? 'slideInUp' : 'fadeIn';
export const defaultAnimationOut: ModalAnimationName = Platform.OS === 'ios' ? 'slideOutDown' : 'fadeOut';

// Only Android runs these on the native driver; the browser has none.
export const useNativeDriver = Platform.OS === 'android';

export const ANIMATION_DURATION = 300;
/** How far the content must be dragged for a swipe to dismiss it. */
export const SWIPE_THRESHOLD = 100;

/** A swipe dismisses only when the owner can close the modal. */
export function isSwipeEnabled(closeModal: unknown, swipeDirection: SwipeDirection | undefined): boolean {
  return typeof closeModal === 'function' && swipeDirection !== undefined;
}

/** How far the drag went in the swipe's direction (negative when against it). */
export function swipeDistance(direction: SwipeDirection, dx: number, dy: number): number {
  switch (direction) {
    case 'down':
      return dy;
    case 'up':
      return -dy;
    case 'right':
      return dx;
    case 'left':
      return -dx;
  }
}
