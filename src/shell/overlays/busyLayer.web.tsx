import React, {useEffect, useRef} from 'react';
import {createPortal} from 'react-dom';
import {isFocusFree, returnLostFocus} from '../../ui/access/keepFocus.web';

type Props = {visible: boolean; children: React.ReactNode};

// Above the browser's modal windows (9999), as the native overlay is above every window.
const LAYER_Z_INDEX = 10000;

const shownStyle: React.CSSProperties = {
  position: 'fixed',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  zIndex: LAYER_Z_INDEX,
  display: 'flex',
  outline: 'none',
};
const hiddenStyle: React.CSSProperties = {...shownStyle, display: 'none'};

/**
 * The window of the busy overlay in the browser. It stays mounted from the start and is only shown
 * and hidden: mounting a modal window with its spinner on every add to the cart held the answer's
 * drawing back. While shown it keeps the keyboard's focus, so nothing behind it can be pressed.
 */
export function BusyLayer({visible, children}: Props): React.JSX.Element {
  const layer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = layer.current;
    if (!visible || !element) {
      return undefined;
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const holdFocus = (event: FocusEvent): void => {
      if (event.target instanceof Node && !element.contains(event.target)) {
        element.focus({preventScroll: true});
      }
    };
    element.focus({preventScroll: true});
    document.addEventListener('focusin', holdFocus);
    return () => {
      document.removeEventListener('focusin', holdFocus);
      // The layer hidden, the browser may already have dropped its focus to the page's body; a
      // control disabled while the layer was up takes it back.
      if (isFocusFree() && !returnLostFocus() && before?.isConnected && before !== document.body) {
        before.focus({preventScroll: true});
      }
    };
  }, [visible]);
  return createPortal(
    <div
      ref={layer}
      role="dialog"
      aria-modal="true"
      aria-hidden={!visible}
      tabIndex={-1}
      data-holds-focus="true"
      data-testid="loading-modal"
      style={visible ? shownStyle : hiddenStyle}>
      {children}
    </div>,
    document.body,
  );
}
