/*
 * Turns a phone number into a call link, "telprompt:" on iOS and "tel:" elsewhere; without a
 * number it gives null and nothing opens.
 */
import {isIosPlatform} from '../../platform/os';
import {BaseUrlOpener} from './BaseUrlOpener';

export class PhoneUrl extends BaseUrlOpener {
  constructor(private readonly phone: string | null | undefined) {
    super();
  }

  generateUrl(): string | null {
    if (this.phone === null || this.phone === undefined) {
      return null;
    }
    return isIosPlatform() ? `telprompt:${this.phone}` : `tel:${this.phone}`;
  }
}
