// What the banner carousel reports: views and clicks of banners, and views and clicks of the main
// (first) banner, with care not to report banners nobody can see.
import {CartListType, EcommerceEvents, googleAnalyticsHelper} from '../../foundation/analytics';
import type {PromoSlide} from '../../foundation/records/promotion';

const CATEGORY = 'ecommerce';

/** Banner events go out only while neither is set. */
export type BannerEventGates = {isEventsDisabledByScroll: boolean; isEventsDisabledByNavigation: boolean};

const isGated = ({isEventsDisabledByScroll, isEventsDisabledByNavigation}: BannerEventGates): boolean =>
  isEventsDisabledByScroll || isEventsDisabledByNavigation;

function sendPromotionEvent(name: string, slide: PromoSlide): void {
  googleAnalyticsHelper.sendEventConversion(
    CATEGORY,
    name,
    undefined,
    undefined,
    name,
    undefined,
    undefined,
    {
      customDimensions: {
        22: `${String(slide.position)} ${CartListType.menu}`,
        24: slide.type ?? '',
        25: String(slide.id),
      },
    },
    {label: slide.title ?? ''},
  );
}

function sendMainBannerEvent(name: string, items: readonly PromoSlide[]): void {
  googleAnalyticsHelper.sendEventConversion(CATEGORY, name, undefined, undefined, name, undefined, {
    title: items[0]?.title ?? '',
  });
}

/**
 * The view bookkeeping of one carousel: which banners were reported as viewed (as loaded records,
 * so a reloaded list counts as new) and whether the main banner's view stands reported. Held
 * outside the drawn state: reporting never draws anything.
 */
export class BannerViewLog {
  mainBannerViewEventSended = false;
  prevSlides: PromoSlide[] = [];

  /** When the carousel is mounted; the gates are not consulted then. */
  onMount(items: readonly PromoSlide[], index: number): void {
    if (items.length > 0 && index === 0 && !this.mainBannerViewEventSended) {
      this.sendMainBannerView(items);
    }
  }

  /** After every update of the carousel's props or state. */
  onUpdate(
    items: readonly PromoSlide[],
    index: number,
    gates: BannerEventGates,
    appStateStatus: string,
  ): void {
    if (appStateStatus === 'background') {
      this.prevSlides = [];
    }
    if (items.length > 0 && index === 0 && !this.mainBannerViewEventSended && !isGated(gates)) {
      this.sendMainBannerView(items);
    }
    if (isGated(gates) || index !== 0) {
      this.mainBannerViewEventSended = false;
    }
  }

  /** The banners now counted as viewed, in the order reported. */
  onViewed(slides: readonly PromoSlide[], gates: BannerEventGates): void {
    if (slides.length === 0 || isGated(gates)) {
      return;
    }
    for (const slide of slides) {
      if (!this.prevSlides.includes(slide)) {
        this.prevSlides.push(slide);
        sendPromotionEvent(EcommerceEvents.promotionView, slide);
      }
    }
  }

  onPressed(slide: PromoSlide, items: readonly PromoSlide[]): void {
    sendPromotionEvent(EcommerceEvents.promotionClick, slide);
    if (slide.position === 1) {
      sendMainBannerEvent(EcommerceEvents.mainBannerClick, items);
    }
  }

  private sendMainBannerView(items: readonly PromoSlide[]): void {
    this.mainBannerViewEventSended = true;
    sendMainBannerEvent(EcommerceEvents.mainBannerView, items);
  }
}
