import {useLayoutEffect, useRef, useState, type RefObject} from 'react';
import type {Text} from 'react-native';

export type TextFit = {
  /** The smallest share of its size the text may take. */
  minimumScale: number;
  /** Shrink until the text also ends within its lines, not only until no word is broken. */
  fitLines: boolean;
  /** The text's size and line height as drawn whole. */
  fontSize: number;
  lineHeight: number | undefined;
};

const STEP = 0.05;
const TOLERANCE = 1;

/** A word whose letters run over two lines: the browser breaks a word only when its line is too short. */
function hasBrokenWord(element: HTMLElement): boolean {
  const range = document.createRange();
  const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    for (const match of (node.textContent ?? '').matchAll(/\S{2,}/g)) {
      range.setStart(node, match.index);
      range.setEnd(node, match.index + match[0].length);
      const lines = new Set(
        [...range.getClientRects()].filter(rect => rect.width > 0).map(rect => Math.round(rect.top)),
      );
      if (lines.size > 1) {
        return true;
      }
    }
  }
  return false;
}

function isCut(element: HTMLElement): boolean {
  return (
    element.scrollHeight > element.clientHeight + TOLERANCE ||
    element.scrollWidth > element.clientWidth + TOLERANCE
  );
}

/**
 * The largest scale, down to the fit's minimum, at which the text breaks no word (and, when asked,
 * ends within its lines). Tried on the element itself, then left to React to draw.
 */
function fittingScale(element: HTMLElement, fit: TextFit, drawnScale: number): number {
  const fits = (): boolean => !hasBrokenWord(element) && !(fit.fitLines && isCut(element));
  // Drawn whole and fitting: only read, so a list of texts costs the page one layout.
  if (drawnScale === 1 && fits()) {
    return 1;
  }
  const drawn = {fontSize: element.style.fontSize, lineHeight: element.style.lineHeight};
  let scale = 1;
  for (; scale > fit.minimumScale + STEP / 2; scale -= STEP) {
    element.style.fontSize = `${fit.fontSize * scale}px`;
    if (fit.lineHeight !== undefined) {
      element.style.lineHeight = `${fit.lineHeight * scale}px`;
    }
    if (fits()) {
      break;
    }
  }
  element.style.fontSize = drawn.fontSize;
  element.style.lineHeight = drawn.lineHeight;
  return Math.max(fit.minimumScale, Math.round(scale * 100) / 100);
}

/**
 * The browser does not shrink text to its room (react-native-web ignores `adjustsFontSizeToFit`), so
 * grown text would break inside its words: the scale that keeps them whole, measured again as the
 * text, its room, the window or the faces change.
 */
export function useTextFit(text: RefObject<Text | null>, fit: TextFit): number {
  const [scale, setScale] = useState(1);
  const latest = useRef({fit, scale});
  const refit = useRef(() => {
    // react-native-web's texts are the page's elements.
    const element = text.current as unknown as HTMLElement | null;
    if (element instanceof HTMLElement && element.isConnected) {
      setScale(fittingScale(element, latest.current.fit, latest.current.scale));
    }
  });
  useLayoutEffect(() => {
    latest.current = {fit, scale};
    refit.current();
  });
  useLayoutEffect(() => {
    const element = text.current as unknown as HTMLElement | null;
    const measure = (): void => refit.current();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(measure) : null;
    if (element instanceof HTMLElement) {
      observer?.observe(element);
      if (element.parentElement) {
        observer?.observe(element.parentElement);
      }
    }
    window.addEventListener('resize', measure);
    document.fonts?.addEventListener('loadingdone', measure);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', measure);
      document.fonts?.removeEventListener('loadingdone', measure);
    };
  }, [text]);
  return scale;
}
