import {startTransition} from 'react';
import {isFirstPageDrawn, onFirstPageDrawn} from '../../foundation/loading/firstPageDrawn';

/**
 * Whether a view draws all of itself in its first render: it does on phones, and wherever the
 * start's first page has drawn already. Otherwise it draws what that page shows of it and the rest
 * after `wholeAfterFirstPage`.
 */
export const isDrawnWholeAtOnce = isFirstPageDrawn;

/**
 * Turns a view whole once the start's first page has drawn (at once when it has): as a transition,
 * so the rest renders in slices together with what the root mounts at that moment, long before the
 * splash hides. Returns the unsubscribe.
 */
export function wholeAfterFirstPage(turnWhole: () => void): () => void {
  const turn = (): void => startTransition(turnWhole);
  if (isFirstPageDrawn()) {
    turn();
    return () => undefined;
  }
  return onFirstPageDrawn(turn);
}
