import {looksLikeTablet} from '../device/deviceShape';
import type {EarlyPictures} from './types';

export type {EarlyPictures} from './types';

type Prefetch = (address: string) => Promise<unknown>;

const asked = new Set<string>();
const loaded: string[] = [];
// A picture being fetched is held here, so nothing collects it before it has come.
const pending = new Set<HTMLImageElement>();
let prefetch: Prefetch | null = null;

function handed(to: Prefetch, address: string): void {
  to(address).catch(() => undefined);
}

/** The window's size as react-native-web measures it: the visual viewport at its own scale. */
function windowSize(): {width: number; height: number} {
  const viewport = window.visualViewport;
  if (viewport) {
    return {
      width: Math.round(viewport.width * viewport.scale),
      height: Math.round(viewport.height * viewport.scale),
    };
  }
  const {clientWidth, clientHeight} = document.documentElement;
  return {width: clientWidth, height: clientHeight};
}

export const earlyPictures: EarlyPictures = {
  preload(address) {
    if (asked.has(address) || typeof Image === 'undefined') {
      return;
    }
    asked.add(address);
    const picture = new Image();
    picture.fetchPriority = 'high';
    picture.decoding = 'async';
    pending.add(picture);
    picture.onload = () => {
      pending.delete(picture);
      loaded.push(address);
      // Handed over once it is in the page's memory, so the library's fetch takes it from there.
      if (prefetch) {
        handed(prefetch, address);
      }
    };
    picture.onerror = () => pending.delete(picture);
    picture.src = address;
  },
  isTabletWindow() {
    const {width, height} = windowSize();
    return looksLikeTablet(width, height);
  },
  handOver(to) {
    prefetch = to;
    for (const address of loaded) {
      handed(to, address);
    }
  },
};
