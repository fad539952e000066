import React from 'react';
import {View} from 'react-native';
import {Provider} from 'react-redux';
import {render, type RenderResult} from '@testing-library/react-native';
import type {ShellViews} from '../../../shell/appRegistry';
import type {PageName} from '../../../state/navigation/navigationRoutes';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import type {PageParams} from '../../../state/navigation/pageParams';
import type {AppStore} from '../../../state/types';

/** The shell's wrappers as plain views: the pages' own behaviour is what these tests look at. */
export const testViews: ShellViews = {
  KeyboardAvoidingViewWrapper: ({children, style, testID}) => (
    <View style={style} testID={testID}>
      {children}
    </View>
  ),
  TabLazyContainer: ({children}) => <>{children}</>,
};

/** The navigation handle the navigator gives a page of the root stack. */
export function navigationOf<R extends PageName>(
  store: AppStore,
  routeName: R,
  params?: PageParams[R],
): ScreenNavigation<R> {
  return {
    state: {key: `${routeName}-key`, routeName, params},
    navigatorKey: 'root',
    dispatch: store.dispatch,
    setParams: () => undefined,
    getParam: (name, fallback) => (params as NonNullable<PageParams[R]> | undefined)?.[name] ?? fallback,
    navigate: () => undefined,
    goBack: () => undefined,
    isFocused: () => true,
    addListener: () => ({remove: () => undefined}),
  };
}

export function renderWithStore(store: AppStore, element: React.ReactElement): Promise<RenderResult> {
  return render(<Provider store={store}>{element}</Provider>);
}

/** The route on top of the root stack. */
export function topRootPage(store: AppStore): string | undefined {
  const {root} = store.getState().navigation;
  return root.routes[root.index]?.routeName;
}
