import {useEffect} from 'react';
import {useStore} from 'react-redux';
import {backHandler} from '../../platform/backHandler';
import {WEB_VIEW_BACK_TYPE} from '../../state/navigation/navigationRoutes';
import type {AppStore} from '../../state/types';
import {getBackAction} from '../../state/navigation/getBackAction';

/**
 * The hardware back key: the app's back rule decides; where it has nothing, the platform's own
 * back applies (on Android the app is left). Draws nothing and never re-renders.
 */
export function BackButtonHandler(): null {
  const store = useStore() as unknown as AppStore;
  useEffect(
    () =>
      backHandler.addHardwareBackListener(() => {
        const action = getBackAction(store.getState(), store.dispatch);
        if (action === null) {
          return false;
        }
        if (action.type !== WEB_VIEW_BACK_TYPE) {
          store.dispatch(action);
        }
        return true;
      }),
    [store],
  );
  return null;
}
