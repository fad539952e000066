import React from 'react';
import {Modal} from 'react-native';
import {getIsBusy} from '../../state/busy/busySelectors';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import type {RootState} from '../../state/types';
import {LoadingView} from '../../ui/views/LoadingView';

type StateProps = {isLoading: boolean};

// The back key must not close the overlay while an operation runs.
const ignoreRequestClose = (): void => undefined;

class LoadingModalView extends BaseReduxComponent<StateProps, object> {
  override render(): React.JSX.Element {
    const {isLoading} = this.stateProps;
    return (
      <Modal
        visible={isLoading}
        transparent
        animationType="none"
        onRequestClose={ignoreRequestClose}
        testID="loading-modal">
        <LoadingView isLoading transparent={false} />
      </Modal>
    );
  }
}

/** Blocks the whole app with a spinner while any long operation runs. */
export const LoadingModal = connectAdv<StateProps, object, object, RootState>(state => ({
  isLoading: getIsBusy(state),
}))(LoadingModalView);
