/*
 * Shows the registration form, keeps its fields and consents in local state and sends them as one
 * RegistrationForm to the signup thunk. Each change handler stores the new text and clears that
 * field's error in the store if one is showing; new verdicts come back as props from the reg
 * slice. The submit key walks from field to field and finally registers, the same path the button
 * takes. A Polish build shows checkboxes and holds the form back until the three required consents
 * are given, while other builds show a text with a link to the privacy policy.
 */
import React from 'react';
import {Keyboard, ScrollView, StyleSheet, Text, View} from 'react-native';
import type {EmitterSubscription, KeyboardEvent, TextInput} from 'react-native';
import {removeEmojis} from '../../../foundation/helpers/textHelpers';
import {isDroid, isIos, tabBarHeight} from '../../../foundation/metrics/metrics';
import {appSettingsProvider, isPL} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {linking} from '../../../platform/linking';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {RegActions} from '../../../state/reg/regActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {latinFieldProps, passwordFieldProps} from '../../../ui/inputs/latinFieldProps';
import {lastFieldProps, leadingFieldProps} from '../../../ui/inputs/fieldChainProps';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';
import {PLCheckBoxes} from '../../shared';
import {RegAsyncActions, type RegistrationForm} from '../regAsyncActions';
import {dragDismissesKeyboard} from '../../../ui/layout/dragDismissesKeyboard';
import {PhoneNumberField} from './PhoneNumberField';

/**
 * error belongs to the repeated password, although its name is general; the other four errors are
 * named after the field they appear under.
 */
type StateProps = {
  isRegistering: boolean;
  error: string | null;
  phoneError: string | null;
  usernameError: string | null;
  emailError: string | null;
  passwordError: string | null;
};
type DispatchProps = {
  signup(form: RegistrationForm): void;
  clearUsernameError(): void;
  clearPhoneError(): void;
  clearEmailError(): void;
  clearPasswordError(): void;
  clearRepeatPasswordError(): void;
  checkPassword(password: string): void;
};
type OwnProps = {
  /** Whether the build asks for the Polish consents; the build's country unless a test chooses. */
  isPolishBuild?: boolean;
};
/**
 * These names double as state keys: consentHandler writes to the state under the name it is given,
 * so a consent added here also needs an initial value in the state.
 */
type Consent = 'isTermsPress' | 'isUserPress' | 'isLoyaltyPress' | 'isSmsPress' | 'isEmailPress';
/**
 * formattedPhone is for display and phone is what gets sent. keyboardHeight changes on Android
 * alone and stays 0 elsewhere.
 */
type State = {
  username: string;
  phone: string;
  formattedPhone: string;
  email: string;
  password: string;
  confirmPassword: string;
  keyboardHeight: number;
} & Record<Consent, boolean>;

/**
 * Applied as the input's maxLength, so it limits the text as typed, before onNameChange removes
 * emojis and onRegisterPress trims the ends.
 */
export const NAME_MAX_LENGTH = 30;

// The system offers no saved password for a new account.
const newPasswordFieldProps = {
  ...passwordFieldProps,
  textContentType: 'oneTimeCode',
  autoComplete: 'off',
} as const;

/** The registration tab. */
class RegScreen extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  /**
   * All consents start as not given, so in a Polish build the button is disabled at first.
   */
  override state: State = {
    username: '',
    phone: '',
    formattedPhone: '',
    email: '',
    password: '',
    confirmPassword: '',
    keyboardHeight: 0,
    isTermsPress: false,
    isUserPress: false,
    isLoyaltyPress: false,
    isSmsPress: false,
    isEmailPress: false,
  };

  /**
   * Vertical position of the consent block, written by onCheckBoxesLayout and read when a refused
   * press scrolls to it. It is 0 until the first layout. Being an instance field and not state, it
   * changes without a new render.
   */
  private topfOffsetOfCheckboxes = 0;
  private scrollView: ScrollView | null = null;
  private keyboardSubscriptions: EmitterSubscription[] = [];
  private phoneInput: TextInput | null = null;
  private emailInput: TextInput | null = null;
  private passwordInput: TextInput | null = null;
  private confirmPasswordInput: TextInput | null = null;

  /**
   * On Android the keyboard's height is added to the bottom padding of the scrolled content, so
   * the last fields can be scrolled above it. A height of 300.7 is stored as 300 and the padding
   * becomes tabBarHeight + 300; hiding the keyboard brings it back to tabBarHeight.
   */
  override componentDidMount(): void {
    if (isDroid) {
      this.keyboardSubscriptions = [
        Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
          this.setState({keyboardHeight: Math.floor(event.endCoordinates.height)}),
        ),
        Keyboard.addListener('keyboardDidHide', () => this.setState({keyboardHeight: 0})),
      ];
    }
  }

  /**
   * Without the removal the listeners would outlive the screen and call setState on an unmounted
   * component. Where nothing was subscribed the list is empty and the loop does nothing.
   */
  override componentWillUnmount(): void {
    this.keyboardSubscriptions.forEach(subscription => subscription.remove());
    this.keyboardSubscriptions = [];
  }

  /**
   * The fallback applies to a missing prop only, so an explicit false turns the Polish rules off
   * even in a Polish build.
   */
  private get isPolish(): boolean {
    return this.props.isPolishBuild ?? isPL;
  }

  /**
   * The SMS and e-mail consents are left out because they are optional: their values travel with
   * the form but do not hold it back.
   */
  private get hasRequiredConsents(): boolean {
    const {isTermsPress, isUserPress, isLoyaltyPress} = this.state;
    return isTermsPress && isUserPress && isLoyaltyPress;
  }

  private onNameChange = (text: string): void => {
    // The input shows the state's value, so an emoji removed here also disappears from the field.
    this.setState({username: removeEmojis(text)});
    if (this.stateProps.usernameError) {
      this.dispatchProps.clearUsernameError();
    }
  };

  /**
   * The phone is stored as the field reports it, with no "+7" rule, unlike on the sign-in tab. If
   * no raw value comes, the shown text is used for sending too.
   */
  private onPhoneChange = (formattedPhone: string, phone?: string): void => {
    this.setState({formattedPhone, phone: phone ?? formattedPhone});
    if (this.stateProps.phoneError) {
      this.dispatchProps.clearPhoneError();
    }
  };

  private onEmailChange = (text: string): void => {
    this.setState({email: removeEmojis(text)});
    if (this.stateProps.emailError) {
      this.dispatchProps.clearEmailError();
    }
  };

  /**
   * Kept exactly as typed, without the emoji filter of the name and the e-mail, so what is sent is
   * what the user entered.
   */
  private onPasswordChange = (password: string): void => {
    this.setState({password});
    if (this.stateProps.passwordError) {
      this.dispatchProps.clearPasswordError();
    }
  };

  private onConfirmPasswordChange = (confirmPassword: string): void => {
    this.setState({confirmPassword});
    // error is the verdict on the repetition, so this field clears it; changing the first password
    // leaves it in place.
    if (this.stateProps.error) {
      this.dispatchProps.clearRepeatPasswordError();
    }
  };

  /**
   * The check runs when the field loses focus, so a password that is still being typed is not
   * judged at each keystroke.
   */
  private onPasswordBlur = (): void => this.dispatchProps.checkPassword(this.state.password);

  /**
   * Builds the handler for one consent. A given value is stored, and a call without one flips the
   * current state: from true, handler() gives false, and handler(false) gives false as well, since
   * ?? lets false through. The updater form makes two quick flips each start from the latest
   * state. The cast is needed because TypeScript widens a computed key to a plain string.
   */
  private consentHandler =
    (consent: Consent) =>
    (value?: boolean): void =>
      this.setState(state => ({[consent]: value ?? !state[consent]}) as Pick<State, Consent>);

  /**
   * Class fields are initialised from top to bottom, so these handlers must stay below
   * consentHandler. Built once for each instance, they keep the same identity across renders.
   */
  private onTermsPress = this.consentHandler('isTermsPress');
  private onUserPress = this.consentHandler('isUserPress');
  private onLoyaltyPress = this.consentHandler('isLoyaltyPress');
  private onSMSPress = this.consentHandler('isSmsPress');
  private onEmailPress = this.consentHandler('isEmailPress');

  private onCheckBoxesLayout = (offsetY: number): void => {
    this.topfOffsetOfCheckboxes = offsetY;
  };

  /**
   * Reached from the button and from the submit key of the repeated password. The button is
   * disabled while a required consent is missing, but the key is not, so the check has to be made
   * here too. The scroll then brings the consents into view and nothing is sent.
   */
  private onRegisterPress = (): void => {
    Keyboard.dismiss();
    if (this.isPolish && !this.hasRequiredConsents) {
      this.scrollView?.scrollTo({x: 0, y: this.topfOffsetOfCheckboxes, animated: true});
      return;
    }
    const {username, phone, email, password, confirmPassword, isSmsPress, isEmailPress} = this.state;
    // Only the name is trimmed; " Ivan " goes out as "Ivan". A repetition that differs from the
    // password is sent as well, not stopped here. Outside a Polish build no checkbox is drawn, so
    // sms_state and subscription_state stay false.
    this.dispatchProps.signup({
      username: username.trim(),
      phone,
      email,
      password,
      password_repeat: confirmPassword,
      sms_state: isSmsPress,
      subscription_state: isEmailPress,
    });
  };

  private openPrivacyPolicy = (): void => {
    // The empty catch keeps a failed opening from becoming an unhandled rejection; the user sees
    // no message in that case.
    linking.openURL(appSettingsProvider.settings.privacyPolicyUrl).catch(() => undefined);
  };

  private onScrollViewRef = (scrollView: ScrollView | null): void => {
    this.scrollView = scrollView;
  };

  private onPhoneRef = (input: TextInput | null): void => {
    this.phoneInput = input;
  };
  private onEmailRef = (input: TextInput | null): void => {
    this.emailInput = input;
  };
  private onPasswordRef = (input: TextInput | null): void => {
    this.passwordInput = input;
  };
  private onConfirmPasswordRef = (input: TextInput | null): void => {
    this.confirmPasswordInput = input;
  };

  /**
   * Together with onRegisterPress these form the submit-key chain: name, phone, e-mail, password,
   * repetition, register. An input that is not attached is null, and the call then does nothing.
   */
  private focusPhone = (): void => this.phoneInput?.focus();
  private focusEmail = (): void => this.emailInput?.focus();
  private focusPassword = (): void => this.passwordInput?.focus();
  private focusConfirmPassword = (): void => this.confirmPasswordInput?.focus();

  private renderConsents(): React.ReactNode {
    // The checkboxes report their offset through onLayout, which gives onRegisterPress its scroll
    // target. The other branch has no consent to collect, so it needs neither.
    if (this.isPolish) {
      return (
        <PLCheckBoxes
          isTermsPress={this.state.isTermsPress}
          isUserPress={this.state.isUserPress}
          isLoyaltyPress={this.state.isLoyaltyPress}
          isSmsPress={this.state.isSmsPress}
          isEmailPress={this.state.isEmailPress}
          onTermsPress={this.onTermsPress}
          onUserPress={this.onUserPress}
          onLoyaltyPress={this.onLoyaltyPress}
          onSMSPress={this.onSMSPress}
          onEmailPress={this.onEmailPress}
          onLayout={this.onCheckBoxesLayout}
        />
      );
    }
    const {common} = localization;
    return (
      <Text style={styles.dataProcessing}>
        {common.dataProcessingRegText}
        <Text style={styles.link} onPress={this.openPrivacyPolicy} accessibilityRole="link">
          {common.dataProcessingLink}
        </Text>
        {common.dataProcessingRegTextEnd}
      </Text>
    );
  }

  /** The new password and its repetition; the repetition sends the form. */
  private renderPasswordFields(): React.JSX.Element {
    const {common} = localization;
    // The two errors must not be swapped: passwordError goes under the new password, error under
    // its repetition.
    const {passwordError, error} = this.stateProps;
    return (
      <>
        <MainTextInput
          title={common.password}
          {...newPasswordFieldProps}
          {...leadingFieldProps}
          value={this.state.password}
          error={passwordError}
          refInput={this.onPasswordRef}
          onChangeText={this.onPasswordChange}
          onBlur={this.onPasswordBlur}
          onSubmitEditing={this.focusConfirmPassword}
          testID="reg-password"
        />
        <MainTextInput
          title={common.repeatPassword}
          {...newPasswordFieldProps}
          {...lastFieldProps}
          value={this.state.confirmPassword}
          error={error}
          containerStyle={this.isPolish ? styles.polishRepeat : null}
          refInput={this.onConfirmPasswordRef}
          onChangeText={this.onConfirmPasswordChange}
          onSubmitEditing={this.onRegisterPress}
          testID="reg-repeat-password"
        />
      </>
    );
  }

  override render(): React.JSX.Element {
    const {common} = localization;
    const {usernameError, phoneError, emailError} = this.stateProps;
    // The same condition that onRegisterPress checks; if one changes, the other has to follow, or
    // an enabled button would do no more than scroll.
    const isButtonEnabled = !this.isPolish || this.hasRequiredConsents;
    // With keyboardShouldPersistTaps set to "handled", a tap on the button or a checkbox while the
    // keyboard is open reaches it at once, instead of being spent on closing the keyboard.
    return (
      <ScrollView
        ref={this.onScrollViewRef}
        style={[styles.page, isIos ? styles.iosPage : null]}
        contentContainerStyle={[styles.content, {paddingBottom: tabBarHeight + this.state.keyboardHeight}]}
        showsVerticalScrollIndicator={false}
        keyboardDismissMode={dragDismissesKeyboard()}
        keyboardShouldPersistTaps="handled"
        testID="reg-page">
        <MainTextInput
          title={common.name}
          maxLength={NAME_MAX_LENGTH}
          textContentType="name"
          autoComplete="name"
          {...leadingFieldProps}
          value={this.state.username}
          error={usernameError}
          onChangeText={this.onNameChange}
          onSubmitEditing={this.focusPhone}
          testID="reg-name"
        />
        <PhoneNumberField
          value={this.state.formattedPhone}
          error={phoneError}
          refInput={this.onPhoneRef}
          onChangeText={this.onPhoneChange}
          onSubmitEditing={this.focusEmail}
          testID="reg-phone"
        />
        <MainTextInput
          title={common.email}
          keyboardType="email-address"
          {...latinFieldProps}
          textContentType="emailAddress"
          autoComplete="email"
          {...leadingFieldProps}
          value={this.state.email}
          error={emailError}
          refInput={this.onEmailRef}
          onChangeText={this.onEmailChange}
          onSubmitEditing={this.focusPassword}
          testID="reg-email"
        />
        {this.renderPasswordFields()}
        <MainButton
          type={isButtonEnabled ? 'Action' : 'Neutral'}
          title={common.continue.toUpperCase()}
          disabled={!isButtonEnabled}
          onPress={this.onRegisterPress}
          testID="reg-continue"
        />
        <View style={styles.consents}>{this.renderConsents()}</View>
      </ScrollView>
    );
  }
}

export const RegPage = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  ({reg}) => ({
    isRegistering: reg.isRegistering,
    error: reg.error,
    phoneError: reg.phoneError,
    usernameError: reg.usernameError,
    emailError: reg.emailError,
    passwordError: reg.passwordError,
  }),
  (dispatch: AppDispatch) => ({
    // Returns nothing to the component: the promise of the thunk is dropped and the result arrives
    // through the reg slice.
    signup: form => void dispatch(RegAsyncActions.signup(form)),
    clearUsernameError: () => dispatch(RegActions.clearUsernameError()),
    clearPhoneError: () => dispatch(RegActions.clearPhoneError()),
    clearEmailError: () => dispatch(RegActions.clearEmailError()),
    clearPasswordError: () => dispatch(RegActions.clearPasswordError()),
    clearRepeatPasswordError: () => dispatch(RegActions.clearRepeatPasswordError()),
    checkPassword: password => dispatch(RegActions.checkPassword(password)),
  }),
)(RegScreen);

/**
 * On iOS the page itself is light gray and starts 12 lower, while the content is white; flexGrow
 * lets the white content fill the page even when the form is shorter than the screen.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  iosPage: {marginTop: 12, backgroundColor: Colors.lightGray},
  content: {paddingTop: 20, paddingHorizontal: 24, backgroundColor: Colors.white, flexGrow: 1},
  polishRepeat: {marginBottom: 36},
  consents: {marginTop: 16},
  dataProcessing: {
    ...Fonts.regular,
    fontSize: 14,
    color: Colors.brownishGray,
    textAlign: 'center',
  },
  link: {color: Colors.green},
});
