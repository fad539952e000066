/*
 * Checks that the browser's local push queues notifications delivered before `configure` and
 * passes them on in order, exactly once. The queue and the config live at module level, so the
 * test loads its own copy of the module.
 */
import type {LocalPushConfig, ReceivedNotification} from './types';

type Web = typeof import('./localNotificationsWeb');

/** The browser's local push with nothing configured yet. */
function freshWebPush(): Web {
  // An isolated registry gives new module state; otherwise a config left by an earlier load would
  // skip the queue.
  let web: Web | null = null;
  jest.isolateModules(() => {
    web = jest.requireActual<Web>('./localNotificationsWeb');
  });
  // TypeScript does not follow the assignment inside the callback and still sees null, hence the
  // double cast.
  return web as unknown as Web;
}

function recordingConfig(handled: ReceivedNotification[]): LocalPushConfig {
  return {
    onRegister: () => undefined,
    onNotification: notification => handled.push(notification),
    onAction: () => undefined,
    senderID: 'sender',
  };
}

describe('notifications in the browser', () => {
  it('keeps those opened before push is set up and hands them over, in order, when it is', () => {
    const {deliverNotification, localPush} = freshWebPush();
    deliverNotification({action: 'catalog/product'});
    deliverNotification({action: 'stock/apply'}, false, true);
    const handled: ReceivedNotification[] = [];
    localPush.configure(recordingConfig(handled));
    expect(handled).toMatchObject([
      {action: 'catalog/product', userInteraction: true, isLocal: false},
      {action: 'stock/apply', userInteraction: false, isLocal: true},
    ]);

    // Once set up, each goes straight on; none is handed over twice.
    deliverNotification({action: 'local/navigateToChat'});
    // Three entries, not five: `configure` emptied the queue, so the first two are not repeated.
    expect(handled.map(notification => notification.action)).toEqual([
      'catalog/product',
      'stock/apply',
      'local/navigateToChat',
    ]);
  });
});
