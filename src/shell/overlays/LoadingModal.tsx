/*
 * Joins the store's busy flags to the overlay that covers the app. The selector reduces them to
 * one boolean, so a second operation that starts during the first causes no new draw.
 */
import React from 'react';
import {getIsBusy} from '../../state/busy/busySelectors';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import type {RootState} from '../../state/types';
import {LoadingView} from '../../ui/views/LoadingView';
import {BusyLayer} from './busyLayer';

type StateProps = {isLoading: boolean};

class LoadingModalView extends BaseReduxComponent<StateProps, object> {
  override render(): React.JSX.Element {
    // The spinner is always set to loading; `BusyLayer` alone shows and hides it.
    const {isLoading} = this.stateProps;
    return (
      <BusyLayer visible={isLoading}>
        <LoadingView isLoading transparent={false} />
      </BusyLayer>
    );
  }
}

/** Blocks the whole app with a spinner while any long operation runs. */
export const LoadingModal = connectAdv<StateProps, object, object, RootState>(state => ({
  isLoading: getIsBusy(state),
}))(LoadingModalView);
