import {reducesMotion} from '../../platform/accessibility';
import {isAndroidPlatform, isIosPlatform} from '../../platform/os';

/** Enter and leave animations known by name. */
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

export const defaultAnimationIn: ModalAnimationName = isIosPlatform() ? 'slideInUp' : 'fadeIn';
export const defaultAnimationOut: ModalAnimationName = isIosPlatform() ? 'slideOutDown' : 'fadeOut';

// Only Android runs these on the native driver; the browser has none.
export const useNativeDriver = isAndroidPlatform();

export const DEFAULT_BACKDROP_OPACITY = 0.5;

/** The modal library's timing of the enter and leave animations. */
export const ANIMATION_DURATION = 300;
/** How far the content must be dragged for a swipe to dismiss it, as in the modal library. */
export const SWIPE_THRESHOLD = 100;

/** A swipe dismisses only when the owner can close the modal. */
export function isSwipeEnabled(
  closeModal: unknown,
  swipeDirection: SwipeDirection | undefined,
): swipeDirection is SwipeDirection {
  return typeof closeModal === 'function' && swipeDirection !== undefined;
}

/** Where the content stands when hidden: an offset in window sizes, or a fade. */
export type AnimationShape = {kind: 'fade'} | {kind: 'slide'; x: number; y: number};

export function animationShape(name: ModalAnimationName): AnimationShape {
  const entering = name.startsWith('slideIn');
  if (name.startsWith('slide')) {
    // Entering upwards starts below the screen; leaving upwards ends above it.
    if (name.endsWith('Up')) {
      return {kind: 'slide', x: 0, y: entering ? 1 : -1};
    }
    if (name.endsWith('Down')) {
      return {kind: 'slide', x: 0, y: entering ? -1 : 1};
    }
    if (name.endsWith('Left')) {
      return {kind: 'slide', x: entering ? 1 : -1, y: 0};
    }
    if (name.endsWith('Right')) {
      return {kind: 'slide', x: entering ? -1 : 1, y: 0};
    }
  }
  return {kind: 'fade'};
}

/** The leave animation after a completed swipe: out in the swipe's direction. */
export const swipeOutAnimation: Record<SwipeDirection, ModalAnimationName> = {
  up: 'slideOutUp',
  down: 'slideOutDown',
  left: 'slideOutLeft',
  right: 'slideOutRight',
};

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

/** With less motion asked for, content fades in and out where it would slide. */
export function motionSafeAnimation(name: ModalAnimationName): ModalAnimationName {
  if (!reducesMotion() || !name.startsWith('slide')) {
    return name;
  }
  return name.startsWith('slideIn') ? 'fadeIn' : 'fadeOut';
}
