// The browser's Modal: react-native-web's is fetched when a modal is first shown, so the pages
// that mount a hidden one (the menu's promo warning among them) start without its code. Until
// then a hidden modal draws nothing, as the library's own draws nothing it can be seen by.
import {createElement, useEffect, useState} from 'react';

// A failed fetch is tried again this much later while the modal is to be shown.
export const MODAL_RETRY_MS = 3000;

let loaded = null;
let pending = null;

function loadModal() {
  pending ??= import('./webModal.js').then(
    module => (loaded = module.default),
    reason => {
      pending = null;
      throw reason;
    },
  );
  return pending;
}

export function Modal(props) {
  const isVisible = props.visible !== false;
  const [WebModal, setWebModal] = useState(() => loaded);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (WebModal || !isVisible) {
      return undefined;
    }
    let isMounted = true;
    let retryTimer = null;
    loadModal().then(
      component => {
        if (isMounted) setWebModal(() => component);
      },
      () => {
        if (isMounted) retryTimer = setTimeout(() => setAttempt(count => count + 1), MODAL_RETRY_MS);
      },
    );
    return () => {
      isMounted = false;
      if (retryTimer !== null) clearTimeout(retryTimer);
    };
  }, [WebModal, isVisible, attempt]);
  return WebModal ? createElement(WebModal, props) : null;
}
