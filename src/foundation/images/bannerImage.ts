import type {PromoSlide} from '../records/promotion';

/** The picture and the ad token a banner shows on the device: the phone's when it has one. */
export function bannerImageFor(
  slide: PromoSlide,
  isTabletDevice: boolean,
): {image: string | undefined; token: string | undefined} {
  if ((!isTabletDevice && slide.image_mobile) || !slide.image_full) {
    return {image: slide.image_mobile, token: slide.ad_token_image_mobile};
  }
  return {image: slide.image_full, token: slide.ad_token_image_full};
}
