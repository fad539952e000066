import React, {useEffect} from 'react';
import {createPortal} from 'react-dom';
import {localization} from '../../localization/localization';
import {isFocusFree, returnLostFocus} from '../../ui/access/keepFocus.web';
import {focusShownPage, isReachable} from '../../ui/access/pageFocus.web';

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
const unseenStyle: React.CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
};

// While the layer is up no key acts on the page beneath it; the focus stays where it was.
function swallowKey(event: KeyboardEvent): void {
  if (event.key !== 'Tab') {
    event.preventDefault();
    event.stopPropagation();
  }
}

/** After the layer: the control that lost the focus to it, the one that had it, or the page shown now. */
function settleFocus(before: HTMLElement | null): void {
  if (!isFocusFree() || returnLostFocus()) {
    return;
  }
  if (before && before !== document.body && isReachable(before)) {
    before.focus({preventScroll: true});
    return;
  }
  focusShownPage();
}

/**
 * The window of the busy overlay in the browser. It stays mounted from the start and is only shown
 * and hidden: mounting a modal window with its spinner on every add to the cart held the answer's
 * drawing back. It covers the pointer and the keys, and says that the app is busy, but leaves the
 * focus alone, so the keyboard goes on from where it was, or from the page an operation opened.
 */
export function BusyLayer({visible, children}: Props): React.JSX.Element {
  useEffect(() => {
    if (!visible) {
      return undefined;
    }
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    window.addEventListener('keydown', swallowKey, true);
    window.addEventListener('keypress', swallowKey, true);
    return () => {
      window.removeEventListener('keydown', swallowKey, true);
      window.removeEventListener('keypress', swallowKey, true);
      settleFocus(before);
    };
  }, [visible]);
  return createPortal(
    <div
      role="status"
      aria-hidden={!visible}
      data-testid="loading-modal"
      style={visible ? shownStyle : hiddenStyle}>
      <span style={unseenStyle}>{visible ? localization.labels.loading : ''}</span>
      {children}
    </div>,
    document.body,
  );
}
