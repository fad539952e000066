import React, {useCallback} from 'react';
import {StyleSheet, Text, TouchableOpacity} from 'react-native';
import {useDispatch} from 'react-redux';
import type {Action} from 'redux';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';

/** What a header button dispatches: a plain action or a thunk, made at the press. */
export type HeaderAction = () => Action | ((...args: never[]) => unknown);

// The store runs thunks; the kit needs no more of it than a dispatch that takes either.
type KitDispatch = (action: ReturnType<HeaderAction>) => unknown;

export type HeaderButtonProps = {
  title?: string;
  /** The content when there is no title. */
  image?: React.ReactNode;
  /** Called on press; its result is dispatched. */
  action?: HeaderAction;
  /** Called on press, after the dispatch. */
  onPress?: () => void;
  isDisabled?: boolean;
  /** What a screen reader says for an icon-only button. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A header button: a one-line title or an icon that dispatches an action. */
export function HeaderButton({
  title,
  image,
  action,
  onPress,
  isDisabled,
  accessibilityLabel,
  testID,
}: HeaderButtonProps): React.JSX.Element {
  const dispatch = useDispatch() as unknown as KitDispatch;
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
      accessibilityLabel={accessibilityLabel}
      accessibilityState={isDisabled ? {disabled: true} : undefined}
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
  // A text button keeps the screens' side inset, not flush with the window's edge.
  title: {fontSize: 11, ...Fonts.regular, color: Colors.green, paddingHorizontal: 16},
});
