/*
 * Shows the sign-in form and hands what was typed to the login thunk. The phone and the password
 * live in local state, while the verdicts on them come back from the auth slice of the store as
 * props. Phone text passes through withRussianPrefix before it is stored, so the field and the
 * request agree on the prefix. The button and the keyboard's submit key on the password field both
 * end in onLoginPress.
 */
import React from 'react';
import {Keyboard, StyleSheet, Text, View} from 'react-native';
import type {TextInput} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {showInDevAlert} from '../../../foundation/helpers/showInDevAlert';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {isIos} from '../../../foundation/metrics/metrics';
import {appSettingsProvider, isRU} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {AuthActions, type AuthErrorFields} from '../../../state/auth/authActions';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {RecoveryActions} from '../../../state/recovery/recoveryActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {SocialButton} from '../../../ui/costBar/SocialButton';
import {passwordFieldProps} from '../../../ui/inputs/latinFieldProps';
import {lastFieldProps} from '../../../ui/inputs/fieldChainProps';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';
import {KeyboardDismissArea} from '../../../ui/layout/KeyboardDismissArea';
import {AuthAsyncActions} from '../authAsyncActions';
import {withRussianPrefix} from '../russianPhonePrefix';
import {PhoneNumberField} from './PhoneNumberField';

/**
 * phoneError is shown under the phone field; error is shown under the password field, after
 * passwordError() has filtered it.
 */
type StateProps = {isAuthenticating: boolean; error: string | null; phoneError: string | null};
type DispatchProps = {
  login(phone: string, password: string): void;
  forgotPassword(): void;
  resetError(fields: AuthErrorFields): void;
};
type OwnProps = {
  /** Whether the build puts "+7" in front of the phone; the build's country unless a test chooses. */
  isRussianBuild?: boolean;
};
/**
 * formattedPhone is what the field displays and phone is what login sends. They describe the same
 * number, so they have to change together.
 */
type State = {phone: string; formattedPhone: string; password: string};

/**
 * The name is the React key as well as the end of the accessibility label, so two entries must not
 * share one.
 */
const SOCIAL_BUTTONS = [
  {image: ImageResources.vk, name: 'VK'},
  {image: ImageResources.facebook, name: 'Facebook'},
  {image: ImageResources.google, name: 'Google'},
];

/** The sign-in tab: phone and password, the way to a new password, and in development the social block. */
class AuthScreen extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  override state: State = {phone: '', formattedPhone: '', password: ''};

  private passwordInput: TextInput | null = null;

  /**
   * When the field reports no raw value, the shown text stands in for it. In a Russian build "+8
   * (99" with the raw value "+899" is stored as "+7899" in both members; in another build both are
   * stored as they came.
   */
  private onPhoneChange = (formattedText: string, rawValue?: string): void => {
    const {isRussianBuild = isRU} = this.props;
    const {formattedPhone, phone} = withRussianPrefix(
      {formattedPhone: formattedText, phone: rawValue ?? formattedText},
      isRussianBuild,
    );
    // One setState for both members, so no render sees a shown phone that differs from the one to
    // be sent.
    this.setState({formattedPhone, phone});
    // The reset is dispatched just while an error is showing; without the check every keystroke
    // would send an action through the store.
    if (this.stateProps.phoneError) {
      this.dispatchProps.resetError({phoneError: null});
    }
  };

  private onPasswordChange = (password: string): void => {
    this.setState({password});
    // A refused sign-in is reported in error, so it is the password field that clears it. Editing
    // the phone asks for a reset of phoneError alone.
    if (this.stateProps.error) {
      this.dispatchProps.resetError({error: null});
    }
  };

  /**
   * The optional call covers the time when no input is attached and the reference is null.
   */
  private onPhoneSubmit = (): void => this.passwordInput?.focus();

  /**
   * React passes null to a ref callback when the input goes away, so the field does not hold on to
   * an unmounted input.
   */
  private onPasswordRef = (input: TextInput | null): void => {
    this.passwordInput = input;
  };

  private onLoginPress = (): void => {
    // Sent at each press, before the outcome is known, so this event counts attempts and not
    // successful sign-ins.
    googleAnalyticsHelper.sendEventConversion('Авторизация', 'без покупки');
    Keyboard.dismiss();
    // Sends the raw phone and not the formatted one: "+79990000001" rather than "+7 (999)
    // 000-00-01". Neither value is checked here; the verdicts return through the store.
    this.dispatchProps.login(this.state.phone, this.state.password);
  };

  /** The connection toast tells of a lost connection; the field does not repeat it. */
  private passwordError(): string | null {
    // The match is on the localized text itself, so the store has to hold the very string that
    // localization gives at render time. Any other error, null included, passes through unchanged.
    const {error} = this.stateProps;
    return error === localization.errors.noInternetConnection ? null : error;
  }

  private renderSocialBlock(): React.ReactNode {
    // Any environment but Development gets null, which React renders as nothing. The buttons share
    // one handler, showInDevAlert, and start no sign-in of their own.
    if (appSettingsProvider.settings.environment !== 'Development') {
      return null;
    }
    return (
      <View style={styles.social} testID="social-sign-in">
        <Text style={styles.socialTitle}>{localization.common.loginViaSocial}</Text>
        <View style={styles.socialRow}>
          {SOCIAL_BUTTONS.map(({image, name}) => (
            <SocialButton
              key={name}
              imageSource={image}
              accessibilityLabel={`${localization.common.loginViaSocial} ${name}`}
              onPress={showInDevAlert}
            />
          ))}
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {common} = localization;
    const {phoneError} = this.stateProps;
    return (
      <KeyboardDismissArea>
        <View style={styles.page} testID="auth-page">
          {isIos ? <View style={styles.iosStrip} /> : null}
          <View style={styles.content}>
            <PhoneNumberField
              value={this.state.formattedPhone}
              error={phoneError}
              onChangeText={this.onPhoneChange}
              onSubmitEditing={this.onPhoneSubmit}
              testID="auth-phone"
            />
            <MainTextInput
              title={common.password}
              {...passwordFieldProps}
              {...lastFieldProps}
              textContentType="password"
              autoComplete="current-password"
              fillErrorSpace
              value={this.state.password}
              error={this.passwordError()}
              refInput={this.onPasswordRef}
              onChangeText={this.onPasswordChange}
              onSubmitEditing={this.onLoginPress}
              testID="auth-password"
            />
            <MainButton
              type="Action"
              title={common.login.toUpperCase()}
              onPress={this.onLoginPress}
              testID="auth-login"
            />
            <MainButton
              type="Transparent"
              title={common.forgotPwd}
              onPress={this.dispatchProps.forgotPassword}
              style={styles.forgot}
              testID="auth-forgot-password"
            />
            {this.renderSocialBlock()}
          </View>
        </View>
      </KeyboardDismissArea>
    );
  }
}

export const AuthPage = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  ({auth}) => ({isAuthenticating: auth.isAuthenticating, error: auth.error, phoneError: auth.phoneError}),
  (dispatch: AppDispatch) => ({
    // The promise is dropped on purpose with void: the component waits for nothing and learns the
    // outcome from the auth slice.
    login: (phone, password) => void dispatch(AuthAsyncActions.login(phone, password)),
    forgotPassword: () => dispatch(RecoveryActions.navigateToRecoveryPage()),
    resetError: fields => dispatch(AuthActions.resetError(fields)),
  }),
)(AuthScreen);

/**
 * Declared after the class that uses it. That works because styles is read during render, when the
 * whole module has already been evaluated; a use in a static field of the class would fail.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  iosStrip: {height: 12, backgroundColor: Colors.lightGray},
  content: {paddingHorizontal: 24, paddingTop: 20},
  forgot: {marginTop: 8},
  social: {marginTop: 24, alignItems: 'center'},
  socialTitle: {...Fonts.regular, fontSize: 14, color: Colors.lightBrown, marginBottom: 12},
  socialRow: {flexDirection: 'row', justifyContent: 'center'},
});
