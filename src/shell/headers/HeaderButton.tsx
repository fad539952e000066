import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {useDispatch} from 'react-redux';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import type {AppDispatch} from '../../state/types';
import type {HeaderAction} from '../navigation/navigationTypes';

export type HeaderButtonProps = {
  title?: string;
  /** The content when there is no title. */
  image?: React.ReactNode;
  /** Called on press; its result is dispatched. */
  action?: HeaderAction;
  /** Called on press, after the dispatch. */
  onPress?: () => void;
  isDisabled?: boolean;
  testID?: string;
};

/** A header button: a one-line title or an icon that dispatches an action. */
export function HeaderButton({
  title,
  image,
  action,
  onPress,
  isDisabled,
  testID,
}: HeaderButtonProps): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const onButtonPress = useCallback(() => {
    if (action) {
      dispatch(action());
    }
    onPress?.();
  }, [action, dispatch, onPress]);
  let content: React.ReactNode = null;
  if (title) {
    content = (
      <Text numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    );
  } else if (image) {
    content = image;
  }
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.7}
      disabled={isDisabled}
      onPress={onButtonPress}
      style={styles.touch}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: {minWidth: 50, minHeight: 39, alignItems: 'center', justifyContent: 'center'},
  title: {fontSize: 11, fontFamily: Fonts.regular, color: Colors.green},
});
