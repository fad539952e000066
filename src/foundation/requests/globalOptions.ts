import {BaseRequest} from './BaseRequest';
import type {RequestGlobalOptions} from './RequestGlobalOptions';

/** Installs the store's options (the root component, once per store); null uninstalls them. */
export function setRequestGlobalOptions(options: RequestGlobalOptions | null): void {
  BaseRequest.globalOptions = options;
}
