// For screen tests of an area: the app's root stack with its headers over a real store, with the
// area's own registration, so a page is seen as a person sees it, header title included.
import {Provider} from 'react-redux';
import {render, type RenderResult} from '@testing-library/react-native';
import {appRegistry, type AppRegistry} from '../src/shell/appRegistry';
import {RootNavigator} from '../src/shell/navigation/initNavigationConfig';
import type {AppStore} from '../src/state/types';
import {preloadLazyPages} from '../src/ui/views/lazyPage';

/** Draws the root navigator of `store` after `register` has plugged its area in. */
export async function renderRoot(
  store: AppStore,
  register: (app: AppRegistry) => void,
): Promise<RenderResult> {
  register(appRegistry);
  // The pages' code is fetched up front, so a page opened in a test draws at once, as a page shown before does.
  await preloadLazyPages();
  return render(
    <Provider store={store}>
      <RootNavigator />
    </Provider>,
  );
}
