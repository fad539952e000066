import {bannerImageFor} from '../../foundation/images/bannerImage';
import {pictureAddressOf} from '../../foundation/images/pictureAddress';
import {dropEarlyAnswers, keepEarlyAnswer, type EarlyAnswer} from '../../foundation/requests/earlyAnswers';
import {bodilessRequestUrl, serverUrlOf} from '../../foundation/requests/requestTarget';
import {sliderListAddress} from '../../foundation/requests/sliderListAddress';
import type {PromoSlide} from '../../foundation/records/promotion';
import type {EarlyPictures} from '../../platform/earlyPictures';
import type {EarlyCatalogue} from './earlyCatalogue';

export type EarlyBannersStart = {
  start: EarlyCatalogue;
  /** The banners of the stored record, which the restored menu draws first. */
  storedSlides: unknown;
  ask(path: string): Promise<EarlyAnswer>;
  /** Settles once the first card's goods have answered, or there are none to wait for. */
  cardAnswered: Promise<void>;
  pictures: EarlyPictures;
};

const isOk = (answer: EarlyAnswer): boolean => answer.status >= 200 && answer.status <= 299;

function slidesOf(value: unknown): PromoSlide[] {
  return Array.isArray(value)
    ? value.filter((slide): slide is PromoSlide => typeof slide === 'object' && slide !== null)
    : [];
}

function parsedList(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Asks for the banner list with the menu's own request, handed to it as the catalogue's answers
 * are, and fetches the first banner's picture once the first card's goods are in: from the stored
 * banners at once, and from the list when its first banner is another. A failed list is not kept,
 * so the menu's request goes out itself.
 */
export function startEarlyBanners({
  start,
  storedSlides,
  ask,
  cardAnswered,
  pictures,
}: EarlyBannersStart): void {
  const path = sliderListAddress(start);
  const url = bodilessRequestUrl(serverUrlOf(path));
  const answer = ask(path);
  keepEarlyAnswer(url, answer);
  const listed = answer.then(
    sent => {
      if (!isOk(sent)) {
        dropEarlyAnswers(url);
        return [];
      }
      return slidesOf(parsedList(sent.bodyText));
    },
    () => {
      dropEarlyAnswers(url);
      return [];
    },
  );
  // The window is measured once a picture is due, not while the modules evaluate: measuring then
  // would lay the page out in the middle of that task.
  let isTablet: boolean | undefined;
  const preloadFirst = (slides: readonly PromoSlide[]): void => {
    const first = slides[0];
    if (!first) {
      return;
    }
    isTablet ??= pictures.isTabletWindow();
    const image: unknown = bannerImageFor(first, isTablet).image;
    if (typeof image === 'string' && image !== '') {
      pictures.preload(pictureAddressOf(image));
    }
  };
  void cardAnswered
    .then(() => {
      preloadFirst(slidesOf(storedSlides));
      return listed;
    })
    .then(preloadFirst)
    // A picture not fetched ahead is fetched by its image view.
    .catch(() => undefined);
}
