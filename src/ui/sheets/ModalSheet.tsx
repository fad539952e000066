import React from 'react';
import {View} from 'react-native';
import {MainModal} from '../modals/MainModal';
import {bottomSheetStyles} from './bottomSheetStyles';

export type ModalSheetProps = {
  isVisible: boolean;
  /** A tap on the backdrop or a downward swipe asks this; without it the sheet cannot be dismissed. */
  onClose?: () => void;
  testID?: string;
  children: React.ReactNode;
};

/** A rounded sheet with its handle bar, sliding up from the bottom in a modal. */
export function ModalSheet({isVisible, onClose, testID, children}: ModalSheetProps): React.JSX.Element {
  return (
    <MainModal
      isVisible={isVisible}
      closeModal={onClose}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      {...(onClose ? {swipeDirection: 'down' as const, onSwipeCompete: onClose} : {})}
      style={bottomSheetStyles.modal}>
      <View testID={testID} style={bottomSheetStyles.sheet}>
        <View style={bottomSheetStyles.handle} />
        {children}
      </View>
    </MainModal>
  );
}
