import React from 'react';
import {LayoutAnimation, StyleSheet, Text, View} from 'react-native';
import type {TextInput} from 'react-native';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {lastFieldProps, leadingFieldProps} from '../../../ui/inputs/fieldChainProps';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';

export type NewPasswordInputsProps = {
  /** The fields show only once the code is complete. */
  isCodeEntered: boolean;
  password: string;
  confirmPassword: string;
  onChangePassword(text: string): void;
  onChangeConfirmPassword(text: string): void;
  /** The return key of the first field. */
  onSubmitPassword(): void;
  /** The return key of the second field. */
  setNewPassword(): void;
  passwordInputRef?: (input: TextInput | null) => void;
  confirmPasswordInputRef?: (input: TextInput | null) => void;
  passwordError?: string | null;
  confirmPasswordError?: string | null;
};

export const LAYOUT_ANIMATION_MS = 500;

// Both fields take a new password: hidden, offered as a new one by the system.
const newPasswordFieldProps = {
  secureTextEntry: true,
  textContentType: 'newPassword',
  autoComplete: 'new-password',
  autoCapitalize: 'none',
} as const;

const showOrHide = LayoutAnimation.create(
  LAYOUT_ANIMATION_MS,
  LayoutAnimation.Types.easeOut,
  LayoutAnimation.Properties.opacity,
);

/** The new password and its repetition, under the code of the new-password page. */
export class NewPasswordInputs extends React.PureComponent<NewPasswordInputsProps> {
  // Before the fields come or go, so that the change of layout they cause is the animated one.
  override getSnapshotBeforeUpdate(previous: NewPasswordInputsProps): null {
    if (previous.isCodeEntered !== this.props.isCodeEntered) {
      LayoutAnimation.configureNext(showOrHide);
    }
    return null;
  }

  override componentDidUpdate(): void {
    // Paired with getSnapshotBeforeUpdate, which alone is not allowed.
  }

  override render(): React.JSX.Element | null {
    const {
      isCodeEntered,
      password,
      confirmPassword,
      onChangePassword,
      onChangeConfirmPassword,
      onSubmitPassword,
      setNewPassword,
      passwordInputRef,
      confirmPasswordInputRef,
      passwordError,
      confirmPasswordError,
    } = this.props;
    if (!isCodeEntered) {
      return null;
    }
    const {common} = localization;
    return (
      <View style={styles.container}>
        <Text style={styles.heading}>{common.enterNewPassword}</Text>
        <MainTextInput
          title={common.newPassword}
          value={password}
          {...newPasswordFieldProps}
          {...leadingFieldProps}
          containerStyle={styles.field}
          error={passwordError}
          refInput={passwordInputRef}
          onChangeText={onChangePassword}
          onSubmitEditing={onSubmitPassword}
          testID="new-password"
        />
        <MainTextInput
          title={common.repeatPassword}
          value={confirmPassword}
          {...newPasswordFieldProps}
          {...lastFieldProps}
          containerStyle={styles.field}
          error={confirmPasswordError}
          refInput={confirmPasswordInputRef}
          onChangeText={onChangeConfirmPassword}
          onSubmitEditing={setNewPassword}
          testID="repeat-new-password"
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: {alignSelf: 'stretch'},
  heading: {
    marginTop: 73,
    marginBottom: 16,
    ...Fonts.medium,
    fontSize: 18,
    color: Colors.brown,
    textAlign: 'center',
  },
  field: {marginHorizontal: 24},
});
