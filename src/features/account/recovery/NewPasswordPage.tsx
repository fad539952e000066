import React from 'react';
import {Keyboard, ScrollView, StyleSheet, View} from 'react-native';
import type {TextInput} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {ConfirmCodeChannel, type PasswordRecoveryRequest} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import type {ShellViews} from '../../../shell/appRegistry';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {setFlashCallDisabledDate} from '../flashCallMemory';
import {codePagePress, requestCodeTitle} from '../confirmation/codePageButton';
import {CODE_LENGTH, codeDigits, Countdown, SECONDS_LEFT} from '../confirmation/confirmationCode';
import {ConfirmationCodeInput} from '../confirmation/ConfirmationCodeInput';
import {SmsFallbackAnimations} from '../confirmation/SmsFallbackAnimations';
import {DidNotCallButton} from '../confirmation/DidNotCallButton';
import {RecoveryAnimatedTitle} from '../confirmation/RecoveryAnimatedTitle';
import {RecoveryActionsAsync, type RecoveryPasswordFields} from '../recoveryActionsAsync';
import {NewPasswordInputs} from './NewPasswordInputs';
import {dragDismissesKeyboard} from '../../../ui/layout/dragDismissesKeyboard';

// A new password is this long at least before it can be saved.
const MIN_PASSWORD_LENGTH = 6;

type StateProps = {
  codeError: string | null;
  passwordError: string | null;
  confirmPasswordError: string | null;
  isCodeRequested: boolean;
};
type DispatchProps = {
  recoveryPassword(fields: RecoveryPasswordFields): void;
  requestPasswordRecovery(request: PasswordRecoveryRequest): void;
};
type OwnProps = ScreenProps<'newPassword'> & {views: ShellViews};
type State = {
  code: string;
  password: string;
  confirmPassword: string;
  secondsLeft: number;
  width: number;
  /** "sms" once the fallback from a flash call succeeded. */
  localChannel: ConfirmCodeChannel | null;
};

/** The recovery code and the new password, typed on one page. */
class NewPasswordScreen extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  override state: State = {
    code: '',
    password: '',
    confirmPassword: '',
    secondsLeft: SECONDS_LEFT,
    width: 0,
    localChannel: null,
  };

  private readonly countdown = new Countdown(secondsLeft => this.setState({secondsLeft}));
  private passwordInput: TextInput | null = null;
  private confirmPasswordInput: TextInput | null = null;
  private readonly animations = new SmsFallbackAnimations();

  override componentDidMount(): void {
    this.countdown.restart();
  }

  override componentWillUnmount(): void {
    this.countdown.stop();
  }

  private get params(): Partial<PasswordRecoveryRequest> {
    return this.props.navigation.state.params ?? {};
  }

  private get routeChannel(): ConfirmCodeChannel {
    return this.params.channel ?? ConfirmCodeChannel.sms;
  }

  private get isComplete(): boolean {
    return this.state.code.length === CODE_LENGTH;
  }

  private get isLong(): boolean {
    const {password, confirmPassword} = this.state;
    return password.length >= MIN_PASSWORD_LENGTH && confirmPassword.length >= MIN_PASSWORD_LENGTH;
  }

  private get isRunning(): boolean {
    return this.state.secondsLeft > 0;
  }

  private onCodeChange = (text: string): void => this.setState({code: codeDigits(text)});

  private onCodeSubmit = (): void => {
    if (this.isComplete) {
      this.passwordInput?.focus();
    }
  };

  private onChangePassword = (password: string): void => this.setState({password});

  private onChangeConfirmPassword = (confirmPassword: string): void => this.setState({confirmPassword});

  private onSubmitPassword = (): void => this.confirmPasswordInput?.focus();

  private requestCode(override?: ConfirmCodeChannel): void {
    Keyboard.dismiss();
    const {phone, email, isPhoneSelected = phone !== undefined} = this.params;
    const channel = override ?? this.state.localChannel ?? this.routeChannel;
    const isFallbackToSms =
      this.routeChannel === ConfirmCodeChannel.flashCall && override === ConfirmCodeChannel.sms;
    this.dispatchProps.requestPasswordRecovery({
      phone,
      email,
      isPhoneSelected,
      channel,
      withToast: true,
      withoutNav: true,
      onSuccess: () => {
        this.countdown.restart();
        if (isFallbackToSms) {
          this.setState({localChannel: ConfirmCodeChannel.sms});
          this.animations.playSwitchToSms();
        }
      },
    });
  }

  private setNewPassword = (): void => {
    googleAnalyticsHelper.sendEventConversion('Восстановление пароля', 'Введен новый пароль');
    const {phone, email} = this.params;
    const {code, password, confirmPassword} = this.state;
    this.dispatchProps.recoveryPassword({
      ...(phone !== undefined ? {phone} : {}),
      ...(email !== undefined ? {email} : {}),
      password,
      password_repeat: confirmPassword,
      code,
    });
  };

  private onMainPress = codePagePress({
    isComplete: () => this.isComplete,
    useCode: () => this.setNewPassword(),
    requestCode: () => this.requestCode(),
  });

  private notCall = (): void => {
    this.requestCode(ConfirmCodeChannel.sms);
    // The block stands whatever the request's outcome: the call did not come.
    const {phone} = this.params;
    if (phone) {
      setFlashCallDisabledDate(phone);
    }
  };

  private setWidth = (width: number): void => this.setState({width});

  private onPasswordRef = (input: TextInput | null): void => {
    this.passwordInput = input;
  };

  private onConfirmPasswordRef = (input: TextInput | null): void => {
    this.confirmPasswordInput = input;
  };

  private buttonTitle(): string {
    return this.isComplete ? localization.common.save : requestCodeTitle(this.state.secondsLeft);
  }

  private buttonColor(): string {
    if (this.isComplete && this.isLong) {
      return Colors.juicyGreen;
    }
    return this.isRunning || this.isComplete ? Colors.porpoise : Colors.paintedDesert;
  }

  private isButtonEnabled(): boolean {
    if (this.isComplete) {
      return this.isLong;
    }
    return !this.isRunning && !this.stateProps.isCodeRequested;
  }

  override render(): React.JSX.Element {
    const {KeyboardAvoidingViewWrapper} = this.props.views;
    const {codeError, passwordError, confirmPasswordError, isCodeRequested} = this.stateProps;
    const {phone, email} = this.params;
    const isComplete = this.isComplete;
    return (
      <KeyboardAvoidingViewWrapper style={styles.page} enabled={!isComplete}>
        <ScrollView
          style={styles.page}
          contentContainerStyle={[styles.content, isComplete ? styles.fromTop : styles.centred]}
          keyboardDismissMode={dragDismissesKeyboard()}
          keyboardShouldPersistTaps="handled"
          testID="page-newPassword-content">
          <RecoveryAnimatedTitle
            channel={this.routeChannel}
            phone={phone}
            email={email}
            isVisible={isComplete}
            getStartAnimation={this.animations.getStartAnimation}
            setWidth={this.setWidth}
          />
          <ConfirmationCodeInput
            code={this.state.code}
            onTextChange={this.onCodeChange}
            returnKeyType="next"
            error={codeError}
            onSubmitEditing={this.onCodeSubmit}
          />
          <NewPasswordInputs
            isCodeEntered={isComplete}
            password={this.state.password}
            confirmPassword={this.state.confirmPassword}
            onChangePassword={this.onChangePassword}
            onChangeConfirmPassword={this.onChangeConfirmPassword}
            onSubmitPassword={this.onSubmitPassword}
            setNewPassword={this.setNewPassword}
            passwordInputRef={this.onPasswordRef}
            confirmPasswordInputRef={this.onConfirmPasswordRef}
            passwordError={passwordError}
            confirmPasswordError={confirmPasswordError}
          />
          <View style={styles.buttonArea}>
            <MainButton
              type="Action"
              title={this.buttonTitle()}
              style={{backgroundColor: this.buttonColor()}}
              disabled={!this.isButtonEnabled()}
              onPress={this.onMainPress}
              testID="new-password-main-button"
            />
          </View>
          {this.routeChannel === ConfirmCodeChannel.flashCall ? (
            <DidNotCallButton
              isTimerActive={this.isRunning}
              isVisible={!isComplete}
              disabled={this.isRunning || isCodeRequested}
              width={this.state.width}
              onPress={this.notCall}
              getButtonAnimation={this.animations.getButtonAnimation}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingViewWrapper>
    );
  }
}

export const NewPasswordPage = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  ({recovery}) => ({
    codeError: recovery.codeError,
    passwordError: recovery.passwordError,
    confirmPasswordError: recovery.confirmPasswordError,
    isCodeRequested: recovery.isCodeRequested,
  }),
  (dispatch: AppDispatch) => ({
    recoveryPassword: fields => void dispatch(RecoveryActionsAsync.recoveryPassword(fields)),
    requestPasswordRecovery: request => void dispatch(RecoveryActionsAsync.requestPasswordRecovery(request)),
  }),
)(NewPasswordScreen);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {flexGrow: 1, paddingVertical: 24},
  centred: {justifyContent: 'center'},
  fromTop: {justifyContent: 'flex-start'},
  buttonArea: {marginHorizontal: 24, marginTop: 32},
});
