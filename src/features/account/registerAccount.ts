import type {User} from '../../foundation/records/user';
import {AuthActions} from '../../state/auth/authActions';
import type {AppStore} from '../../state/types';
import type {AppRegistry, RootHooks} from '../../shell/appRegistry';
import {commonParamsOf} from '../shared';
import {AuthAsyncActions} from './authAsyncActions';

function createAccountRootHooks(): RootHooks {
  return {
    // A quiet sign-out; its "logout" event makes the root rebuild the store without the customer.
    onNoAuthError: store => {
      void store.dispatch(AuthAsyncActions.logout(true));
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
  app.rootHooks(createAccountRootHooks);
  app.browserTestHooks({
    logout: store => store.dispatch(AuthAsyncActions.logout(true)),
    signInWithAnswer,
  });
}
