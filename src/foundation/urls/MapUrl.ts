import {Platform} from 'react-native';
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
    if (Platform.OS === 'ios') {
      return `${APPLE_MAPS}/?q=${encodeURIComponent(this.address)}&sll=${this.latitude},${this.longitude}`;
    }
    return `geo:${this.latitude}, ${this.longitude}`;
  }
}
