import React from 'react';
import {EventNames, eventRegister} from '../../foundation/eventRegister';
import type {User} from '../../foundation/records/user';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {AuthActions} from '../../state/auth/authActions';
import {ProfileActions} from '../../state/profile/profileActions';
import type {AppStore} from '../../state/types';
import {Icons, lazyPage} from '../../ui';
import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {commonParamsOf, withShellViews} from '../shared';
import {dropRefusedGuestToken} from './refusedGuestToken';

// Sign-out is fetched when first asked for: a refused token or a test step, never at start.
const signOutQuietly = (store: AppStore): Promise<unknown> =>
  import('./authAsyncActions').then(({AuthAsyncActions}) => store.dispatch(AuthAsyncActions.logout(true)));

function createAccountRootHooks(): RootHooks {
  let store: AppStore | null = null;
  let noAuthListener: string | null = null;
  return {
    onMount: () => {
      // The root signs a customer out on a 401; a guest's refused token is this area's to drop.
      noAuthListener = eventRegister.addEventListener(EventNames.noAuthError, () => {
        if (store) {
          dropRefusedGuestToken(store);
        }
      });
    },
    onStoreConfigured: configured => {
      store = configured;
    },
    // A quiet sign-out; its "logout" event makes the root rebuild the store without the customer.
    onNoAuthError: current => {
      void signOutQuietly(current);
    },
    onUnmount: () => {
      if (noAuthListener !== null) {
        eventRegister.removeEventListener(noAuthListener);
        noAuthListener = null;
      }
      store = null;
    },
  };
}

/** Puts in the customer of a sign-in answer the test got from the server, as a done sign-in does; no password travels. */
function signInWithAnswer(store: AppStore, answer: unknown): void {
  if (typeof answer !== 'object' || answer === null || typeof (answer as User).access_token !== 'string') {
    throw new Error('A sign-in answer with an access token is needed');
  }
  const user = answer as User;
  const {city_id, lang} = commonParamsOf(store.getState());
  store.dispatch(
    AuthActions.login.done({params: {phone: user.phone, password: '', city_id, lang}, result: user}),
  );
}

/** Account and profile. */
export function registerAccount(app: AppRegistry): void {
  app.screens({
    profileTabContainer: withShellViews<'profileTabContainer'>(
      lazyPage(
        () => import('./signIn/ProfileTabContainer'),
        m => m.ProfileTabContainer,
      ),
      app.views,
    ),
    confirmation: withShellViews<'confirmation'>(
      lazyPage(
        () => import('./confirmation/Confirmation'),
        m => m.Confirmation,
      ),
      app.views,
    ),
    recovery: lazyPage(
      () => import('./recovery/RecoveryPage'),
      m => m.RecoveryPage,
    ),
    successfulRecovery: lazyPage(
      () => import('./recovery/SuccessfulRecoveryPage'),
      m => m.SuccessfulRecoveryPage,
    ),
    newPassword: withShellViews<'newPassword'>(
      lazyPage(
        () => import('./recovery/NewPasswordPage'),
        m => m.NewPasswordPage,
      ),
      app.views,
    ),
    profile: withShellViews<'profile'>(
      lazyPage(
        () => import('./profile/Profile'),
        m => m.Profile,
      ),
      app.views,
    ),
    editProfile: withShellViews<'editProfile'>(
      lazyPage(
        () => import('./profile/EditProfile'),
        m => m.EditProfile,
      ),
      app.views,
    ),
  });
  app.headers({
    profile: ({headers}) =>
      headers.PlainBigHeader(
        'profile',
        () => ProfileActions.showNotificationModal(true),
        React.createElement(Icons.Bell, {testID: 'profile-bell'}),
        localization.common.notificationSettings,
      ),
  });
  app.rootHooks(createAccountRootHooks);
  app.browserTestHooks({
    logout: signOutQuietly,
    signInWithAnswer,
    // The toasts are drawn briefly; the browser tests read what was shown.
    shownToasts: () => getShownToasts().map(toast => toast.text),
  });
}
