import {deliverDynamicLink} from '../platform/dynamicLinks';
import {deliverNotification} from '../platform/push';
import type {AppRegistry} from './appRegistry';

/** Lets the development build's browser tests hand in pushes and links as the services would. */
export function registerShellBrowserTestHooks(app: AppRegistry): void {
  app.browserTestHooks({
    // A record of the notification's fields, whether it was tapped (yes unless false) and whether it is local.
    deliverNotification: (_store, fields, isTapped, isLocal) =>
      deliverNotification(fields ?? {}, isTapped !== false, isLocal === true),
    deliverDynamicLink: (_store, url) => deliverDynamicLink(typeof url === 'string' ? url : ''),
  });
}
