import {BaseUrlOpener} from './BaseUrlOpener';

// Letters, digits, "+" and "-" before a colon: a dotted host with a port ("www.site.ru:8080") is
// no scheme.
const SCHEME = /^([a-z][a-z0-9+-]*):/i;
const OPENABLE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * An address of a web page, a message or a call, handed outside the app: web, "mailto:" and "tel:"
 * addresses as they are, one without a scheme as a web page ("http://"), any other scheme not at all.
 */
export class OutsideUrl extends BaseUrlOpener {
  constructor(private readonly address: string | null | undefined) {
    super();
  }

  generateUrl(): string | null {
    const text = typeof this.address === 'string' ? this.address.trim() : '';
    if (text === '') {
      return null;
    }
    const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
    if (scheme === undefined) {
      return `http://${text}`;
    }
    return OPENABLE_SCHEMES.has(scheme) ? text : null;
  }
}
