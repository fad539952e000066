import React from 'react';
import {isFirstPageDrawn, markFirstPageDrawn} from './firstPageDrawn';

/**
 * Drawn inside the first page's content (the menu's cards): tells that the first page has drawn,
 * once the frame that shows it has been painted, so what waits for it never holds that frame back.
 * A class, so a card drawn by a renderer of its own in tests needs no hooks of it.
 */
export class FirstPageMark extends React.Component {
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentDidMount(): void {
    if (isFirstPageDrawn()) {
      return;
    }
    // The task after the next frame: the frame is painted by then.
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.timer = setTimeout(markFirstPageDrawn, 0);
    });
  }

  override componentWillUnmount(): void {
    // A card gone before its frame was painted tells nothing; the next card or the root's wait will.
    if (this.frame !== null) {
      cancelAnimationFrame(this.frame);
    }
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }

  override render(): null {
    return null;
  }
}
