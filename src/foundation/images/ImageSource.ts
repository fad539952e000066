import type {ImageRequireSource, ImageURISource} from 'react-native';
import {pixelRatio, windowWidth} from '../metrics/metrics';
import {isWholePictureAddress, pictureAddressOf} from './pictureAddress';

/** What an image view accepts: a packaged picture or a source record with a `uri`. */
export type ImageReference = ImageRequireSource | ImageURISource | ImageSource;

/** A picture on the app's server, addressed by a path relative to the server address. */
export class ImageSource {
  readonly relativeUri: string;
  readonly uri: string;

  constructor(relativeUri: string, uri: string) {
    this.relativeUri = relativeUri;
    this.uri = uri;
  }

  toString(): string {
    return this.uri;
  }

  /** The image source for any reference; nothing for an empty one. Sources are made once per text. */
  static create(reference: ImageReference | string | null | undefined): ImageReference | undefined {
    if (typeof reference === 'number' || (typeof reference === 'object' && reference !== null)) {
      return reference;
    }
    if (typeof reference !== 'string' || reference === '') {
      return undefined;
    }
    const cached = sourceCache.get(reference);
    if (cached !== undefined) {
      return cached;
    }
    const source = makeSource(reference);
    sourceCache.set(reference, source);
    return source;
  }

  /**
   * The same picture asked for at the given width (the screen's by default) in device pixels, so
   * the server sends no more pixels than are drawn. A packaged picture or a made source passes
   * unchanged, as through `create`.
   */
  static getPreview(
    reference: ImageReference | string | null | undefined,
    width?: number,
  ): ImageReference | undefined {
    if (typeof reference !== 'string') {
      return ImageSource.create(reference);
    }
    if (reference === '') {
      return undefined;
    }
    const pixels = Math.max(1, Math.round((width ?? windowWidth) * pixelRatio));
    // An address that has a query already takes the width as one more parameter.
    const separator = reference.includes('?') ? '&' : '?';
    return ImageSource.create(`${reference}${separator}width=${pixels}`);
  }
}

// Shared by the whole app for the whole run; every distinct text is resolved once.
const sourceCache = new Map<string, ImageURISource | ImageSource>();

function makeSource(text: string): ImageURISource | ImageSource {
  return isWholePictureAddress(text) ? {uri: text} : new ImageSource(text, pictureAddressOf(text));
}
