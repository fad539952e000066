// The browser's pressables with touch margins: react-native-web drops `hitSlop`, so a small control
// took only its drawn size. Each pressable given a margin holds, as its first child, a transparent
// area that reaches the margin beyond its edges; presses there reach the pressable as on the
// phones, and the drawing and the layout stay as they are (the area is taken out of the flow).
import {Children, Fragment, cloneElement, createElement, isValidElement} from 'react';
import {
  Pressable as WebPressable,
  TouchableHighlight as WebTouchableHighlight,
  TouchableOpacity as WebTouchableOpacity,
  TouchableWithoutFeedback as WebTouchableWithoutFeedback,
  View,
} from 'react-native-web';

/** The margin on each side, or null when there is none. */
export function touchMargin(hitSlop) {
  if (hitSlop == null) {
    return null;
  }
  const sides =
    typeof hitSlop === 'number'
      ? {top: hitSlop, bottom: hitSlop, left: hitSlop, right: hitSlop}
      : {top: 0, bottom: 0, left: 0, right: 0, ...hitSlop};
  return sides.top > 0 || sides.bottom > 0 || sides.left > 0 || sides.right > 0 ? sides : null;
}

function marginArea(margin) {
  return createElement(View, {
    key: 'touch-margin',
    'aria-hidden': true,
    dataSet: {touchMargin: 'true'},
    style: {
      position: 'absolute',
      top: -margin.top,
      bottom: -margin.bottom,
      left: -margin.left,
      right: -margin.right,
    },
  });
}

function withMargin(Pressable) {
  function PressableWithMargin({hitSlop, children, ...props}) {
    const margin = touchMargin(hitSlop);
    if (!margin) {
      return createElement(Pressable, props, children);
    }
    const area = marginArea(margin);
    const content =
      typeof children === 'function'
        ? state => createElement(Fragment, null, area, children(state))
        : createElement(Fragment, null, area, children);
    return createElement(Pressable, props, content);
  }
  PressableWithMargin.displayName = Pressable.displayName;
  return PressableWithMargin;
}

// Marked pure, so a chunk takes only the pressables its code uses.
export const Pressable = /* @__PURE__ */ withMargin(WebPressable);
export const TouchableOpacity = /* @__PURE__ */ withMargin(WebTouchableOpacity);
export const TouchableHighlight = /* @__PURE__ */ withMargin(WebTouchableHighlight);

/** Its one child is the pressable element, so the area goes into that child (named by its function). */
export function TouchableWithoutFeedback({hitSlop, children, ...props}) {
  const margin = touchMargin(hitSlop);
  const child = Children.only(children);
  if (!margin || !isValidElement(child)) {
    return createElement(WebTouchableWithoutFeedback, props, child);
  }
  const marked = cloneElement(child, undefined, marginArea(margin), child.props.children);
  return createElement(WebTouchableWithoutFeedback, props, marked);
}
