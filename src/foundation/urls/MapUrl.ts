/*
 * Builds the link for a point on the map: on iOS an Apple Maps query with the encoded address and
 * the coordinates, elsewhere a "geo:" link that carries the coordinates and drops the address.
 */
import {isIosPlatform} from '../../platform/os';
import {BaseUrlOpener} from './BaseUrlOpener';

const APPLE_MAPS = 'https://maps.apple.com';

export class MapUrl extends BaseUrlOpener {
  constructor(
    private readonly latitude: number,
    private readonly longitude: number,
    private readonly address: string,
  ) {
    super();
  }

  generateUrl(): string {
    if (isIosPlatform()) {
      return `${APPLE_MAPS}/?q=${encodeURIComponent(this.address)}&sll=${this.latitude},${this.longitude}`;
    }
    return `geo:${this.latitude}, ${this.longitude}`;
  }
}
