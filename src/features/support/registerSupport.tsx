import React from 'react';
import {postedLocalNotifications} from '../../platform/push';
import type {AppRegistry, ShellViews} from '../../shell/appRegistry';
import type {ScreenComponent, ScreenProps} from '../../state/navigation/navigationTypes';
import {lazyPage} from '../../ui';
import {fillSupportSlots} from './supportSlots';

// The more tab's content waits until its tab is first shown, and loads then.
function lazyMorePage(views: ShellViews): ScreenComponent<'more'> {
  const MorePage = lazyPage(
    () => import('./MorePage'),
    m => m.MorePage,
  );
  function MoreTabPage(props: ScreenProps<'more'>): React.JSX.Element {
    return (
      <views.TabLazyContainer tab="moreTab">
        <MorePage {...props} />
      </views.TabLazyContainer>
    );
  }
  return Object.assign(MoreTabPage, {preload: MorePage.preload});
}

const textParam = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Support and information. */
export function registerSupport(app: AppRegistry): void {
  fillSupportSlots();
  app.screens({
    more: lazyMorePage(app.views),
    webPage: lazyPage(
      () => import('./WebPage'),
      m => m.WebPage,
    ),
    language: lazyPage(
      () => import('./Language'),
      m => m.Language,
    ),
    chat: lazyPage(
      () => import('./chat/ChatScreen'),
      m => m.chatScreenWith(app.views),
    ),
    feedback: lazyPage(
      () => import('./feedback/Feedback'),
      m => m.feedbackScreenWith(app.views),
    ),
  });
  // The local notifications this page posted, for the browser tests of the chat.
  app.browserTestHooks({postedLocalNotifications: () => postedLocalNotifications()});
  // The title is a key of the page titles, or shown as it is.
  app.headers({
    webPage: ({navigation, headers}) =>
      headers.PlainHeader(textParam(navigation.state.params?.headerTitle), true),
  });
}
