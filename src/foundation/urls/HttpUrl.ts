import {BaseUrlOpener} from './BaseUrlOpener';

const WEB_SCHEME = /^https?:\/\//i;

/** A web page; an address without its scheme is opened as "http://". */
export class HttpUrl extends BaseUrlOpener {
  constructor(private readonly httpUrl: string | null | undefined) {
    super();
  }

  generateUrl(): string | null {
    if (this.httpUrl === null || this.httpUrl === undefined) {
      return null;
    }
    return WEB_SCHEME.test(this.httpUrl) ? this.httpUrl : `http://${this.httpUrl}`;
  }
}
