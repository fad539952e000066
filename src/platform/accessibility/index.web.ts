import type {ReduceMotionListener} from './types';

export type {ReduceMotionListener} from './types';

const QUERY = '(prefers-reduced-motion: reduce)';

function query(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(QUERY)
    : null;
}

/** Whether the person asked the browser for less motion. */
export function reducesMotion(): boolean {
  return query()?.matches ?? false;
}

export function subscribeReduceMotion(listener: ReduceMotionListener): () => void {
  const list = query();
  if (!list) {
    return () => undefined;
  }
  const onChange = (event: MediaQueryListEvent): void => listener(event.matches);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

let region: HTMLElement | null = null;

// One polite live region for the whole app, out of sight.
function liveRegion(): HTMLElement {
  if (region?.isConnected) {
    return region;
  }
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('aria-atomic', 'true');
  region.dataset.testid = 'announcer';
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Says a short text through the screen reader, if one runs. */
export function announce(text: string): void {
  if (!text || typeof document === 'undefined') {
    return;
  }
  const element = liveRegion();
  // The same words twice in a row are a change too: the region is emptied first.
  element.textContent = '';
  const say = (): void => {
    element.textContent = text;
  };
  if (typeof requestAnimationFrame === 'function') {
    requestAnimationFrame(say);
  } else {
    say();
  }
}
