import type {ComponentType} from 'react';
import type {Middleware} from 'redux';
import type {NavigationState} from '../../state/navigation/navigationInitialState';
import type {NavigatorReducers} from '../../state/navigation/navigatorEntries';
import {Stub} from './InDeveloping';

/** What the store set-up and the navigator components take from the installed configuration. */
export type NavigationConfiguration = {
  getNavigationComponent(key: string): ComponentType;
  getReducer(): NavigatorReducers;
  getCombinedInitialState(): NavigationState;
  reduxStack: {enhancers: Middleware[]};
};

const NOT_INSTALLED = 'We should not be here';

const placeholder: NavigationConfiguration = {
  getNavigationComponent: () => Stub,
  getReducer: () => {
    throw new Error(NOT_INSTALLED);
  },
  getCombinedInitialState: () => {
    throw new Error(NOT_INSTALLED);
  },
  reduxStack: {enhancers: []},
};

/** The holder of the navigation configuration; `initNavigationConfig` installs it once. */
export class NavigationConfig {
  static instance: NavigationConfiguration = placeholder;

  static get isInstalled(): boolean {
    return NavigationConfig.instance !== placeholder;
  }
}
