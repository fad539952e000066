import {StyleSheet} from 'react-native';
import {Colors} from '../../foundation/styles/Colors';

/** The bottom sheets' shared looks: the modal pinned to the bottom, the rounded sheet, its handle bar. */
export const bottomSheetStyles = StyleSheet.create({
  modal: {justifyContent: 'flex-end'},
  sheet: {backgroundColor: Colors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20},
  handle: {
    position: 'absolute',
    top: -12,
    alignSelf: 'center',
    width: 50,
    height: 5,
    borderRadius: 3,
    backgroundColor: Colors.white,
  },
});
