import React from 'react';
import {Modal} from 'react-native';

type Props = {visible: boolean; children: React.ReactNode};

// The back key must not close the overlay while an operation runs.
const ignoreRequestClose = (): void => undefined;

/** The window of the busy overlay: a native modal above every other window. */
export function BusyLayer({visible, children}: Props): React.JSX.Element {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="none"
      onRequestClose={ignoreRequestClose}
      testID="loading-modal">
      {children}
    </Modal>
  );
}
