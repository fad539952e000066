import {ignorePromise} from '../helpers/utils';
import {linking} from '../../platform/linking';
import {showToastString} from './toast';

export const CANNOT_OPEN_URL = 'Cannnot open url. Check app is installed.';

/** An outside address opened in whatever app of the device handles it. */
export abstract class BaseUrlOpener {
  /** Bound, so it can serve directly as a press handler; failures are dropped. */
  readonly tryOpen = (): void => {
    const url = this.generateUrl();
    if (url === null) {
      return;
    }
    ignorePromise(this.tryOpenUrl(url, true), 'Open Url');
  };

  async open(): Promise<void> {
    const url = this.generateUrl();
    if (url === null) {
      return;
    }
    await this.tryOpenUrl(url, false);
  }

  async tryOpenUrl(url: string, toastOnFailure: boolean): Promise<void> {
    const canOpen = await linking.canOpenURL(url);
    if (canOpen) {
      // The opening itself is not awaited and its outcome is not reported.
      ignorePromise(linking.openURL(url), 'Open Url');
      return;
    }
    if (toastOnFailure) {
      showToastString(CANNOT_OPEN_URL);
      return;
    }
    throw new Error(CANNOT_OPEN_URL);
  }

  abstract generateUrl(): string | null;
}
