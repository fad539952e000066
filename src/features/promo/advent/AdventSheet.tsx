import React from 'react';
import {StyleSheet, View} from 'react-native';
import {windowWidth} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {KeyboardAvoidingSheet, MainModal} from '../../../ui';

// On wide windows the sheet's column keeps to a readable width.
const WIDE_WINDOW = 430;
const COLUMN_MAX_WIDTH = 400;

type Props = {
  isVisible: boolean;
  /** Without it the sheet cannot be dismissed by the back key, the backdrop or a swipe. */
  closeModal?: () => void;
  testID?: string;
  children: React.ReactNode;
};

/** The white bottom sheet of the advent page, with its handle bar floating above it. */
export function AdventSheet({isVisible, closeModal, testID, children}: Props): React.JSX.Element {
  return (
    <MainModal
      isVisible={isVisible}
      closeModal={closeModal}
      animationIn="slideInUp"
      animationOut="slideOutDown"
      swipeDirection={closeModal ? 'down' : undefined}
      onSwipeCompete={closeModal}
      style={styles.modal}>
      <KeyboardAvoidingSheet>
        <View testID={testID} style={styles.sheet}>
          <View style={styles.handle} />
          <View style={styles.column}>{children}</View>
        </View>
      </KeyboardAvoidingSheet>
    </MainModal>
  );
}

export const adventSheetStyles = StyleSheet.create({
  title: {...Fonts.bold, fontSize: 20, color: Colors.brown, textAlign: 'center', marginTop: 16},
  description: {
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.brown,
    textAlign: 'center',
    marginTop: 8,
  },
  bold: {fontWeight: '700'},
  button: {alignSelf: 'stretch', marginTop: 20},
});

const styles = StyleSheet.create({
  modal: {justifyContent: 'flex-end', margin: 0},
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 25,
    borderTopRightRadius: 25,
    paddingTop: 24,
    paddingBottom: 32,
    paddingHorizontal: 20,
    alignItems: 'center',
  },
  handle: {
    position: 'absolute',
    top: -15,
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.white,
  },
  column: {
    alignItems: 'center',
    width: '100%',
    maxWidth: windowWidth > WIDE_WINDOW ? COLUMN_MAX_WIDTH : undefined,
  },
});
