import type {PromoSlide} from '../../foundation/records/promotion';
import type {MenuListSection} from '../../state/menu/menuInitialState';

/** What the list draws: the store's sections and banners. */
export type DrawnCatalogue = {sections: MenuListSection[]; slides: PromoSlide[]};

/**
 * A new catalogue reaches the list in a task of its own: the answers, the store's updates and the
 * bar's tabs are handled first, then the list draws, so no one task does all of it.
 */
export class CatalogueDrawQueue {
  /** The catalogue the list is to draw next. */
  private next: DrawnCatalogue | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly draw: (drawn: DrawnCatalogue) => void) {}

  /** Queues the store's catalogue unless it is the one drawn or the one queued already. */
  queue(sections: MenuListSection[], slides: PromoSlide[], drawn: DrawnCatalogue): void {
    const target = this.next ?? drawn;
    if (target.sections === sections && target.slides === slides) {
      return;
    }
    this.next = {sections, slides};
    this.timer ??= setTimeout(() => {
      this.timer = null;
      const next = this.next;
      this.next = null;
      if (next) {
        this.draw(next);
      }
    }, 0);
  }

  stop(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
    }
  }
}
