/*
 * Turns an e-mail address into a "mailto:" link for the inherited opening methods; one that
 * already has the scheme, in any letter case, stays unchanged.
 */
import {BaseUrlOpener} from './BaseUrlOpener';

const MAILTO = /^mailto:/i;

export class EmailUrl extends BaseUrlOpener {
  constructor(private readonly email: string | null | undefined) {
    super();
  }

  generateUrl(): string | null {
    if (this.email === null || this.email === undefined) {
      return null;
    }
    return MAILTO.test(this.email) ? this.email : `mailto:${this.email}`;
  }
}
