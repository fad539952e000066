/*
 * Lets the customer pick phone or e-mail, takes the address and asks the store for a recovery
 * code. What is typed lives in local state, while the errors and isCodeRequested arrive from the
 * recovery slice through connectAdv. The button and the keyboard's submit key share one path: the
 * channel is looked up first, then the request is dispatched with it. The outcome is not awaited
 * here; it comes back as changed props.
 */
import React from 'react';
import {Image, Keyboard, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {ImageResources} from '../../../foundation/images/ImageResources';
import {hitSlop, isIos} from '../../../foundation/metrics/metrics';
import {ConfirmCodeChannel, type PasswordRecoveryRequest} from '../../../foundation/records/user';
import {appFunctions, maskPlaceholder} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {RecoveryActions} from '../../../state/recovery/recoveryActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {InputMask} from '../../../ui/inputs/InputMask';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';
import {KeyboardDismissArea} from '../../../ui/layout/KeyboardDismissArea';
import {getActualConfirmCodeChannel} from '../flashCallMemory';
import {RecoveryActionsAsync} from '../recoveryActionsAsync';

type StateProps = {errorPhone: string | null; errorEmail: string | null; isCodeRequested: boolean};
type DispatchProps = {
  requestPasswordRecovery(request: PasswordRecoveryRequest): void;
  resetAllErrors(): void;
};
type OwnProps = ScreenProps<'recovery'>;
/**
 * formattedPhone is the text the field displays and phone is the value that goes into the request.
 * They are set together, so neither should be updated alone.
 */
type State = {email: string; phone: string; formattedPhone: string; isPhoneSelected: boolean};

type ChoiceProps = {title: string; isSelected: boolean; onPress(): void; testID: string};

/**
 * The selected option is disabled, so a press can only move the choice to the other one and can
 * never leave both unchecked.
 */
function Choice({title, isSelected, onPress, testID}: ChoiceProps): React.JSX.Element {
  return (
    <TouchableOpacity
      style={styles.choice}
      disabled={isSelected}
      hitSlop={hitSlop}
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{checked: isSelected}}
      testID={testID}>
      <Image
        source={isSelected ? ImageResources.icon_checked : ImageResources.icon_unchecked}
        style={styles.choiceMark}
        resizeMode="contain"
      />
      <Text style={styles.choiceTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

/** Asks for a recovery code by phone or by e-mail. */
class RecoveryScreen extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  override state: State = {email: '', phone: '', formattedPhone: '', isPhoneSelected: true};

  // The channel lookup runs between the press and the request; a second press meanwhile waits for it.
  private isContinuing = false;

  /**
   * setState merges, so only the choice changes; text typed in either field is still there after
   * switching away and back.
   */
  private selectPhone = (): void => this.setState({isPhoneSelected: true});

  private selectEmail = (): void => this.setState({isPhoneSelected: false});

  /**
   * Dispatches only when the field on display has an error, which keeps ordinary typing from
   * sending an action per keystroke. With e-mail selected and only errorPhone set, typing an
   * address dispatches nothing.
   */
  private resetShownError(): void {
    const {errorPhone, errorEmail} = this.stateProps;
    if (this.state.isPhoneSelected ? errorPhone : errorEmail) {
      this.dispatchProps.resetAllErrors();
    }
  }

  /**
   * The second argument may be absent. phone then becomes an empty string instead of keeping the
   * number of an earlier text, so the request cannot carry a number the field no longer shows.
   */
  private onPhoneChange = (formattedPhone: string, phone?: string): void => {
    this.setState({formattedPhone, phone: phone ?? ''});
    this.resetShownError();
  };

  private onEmailChange = (email: string): void => {
    this.setState({email});
    this.resetShownError();
  };

  /**
   * Takes the choice and the number as arguments instead of reading the state, so the answer
   * belongs to the values onContinue captured. E-mail has a single channel and needs no lookup.
   */
  private async channelOf(isPhoneSelected: boolean, phone: string): Promise<ConfirmCodeChannel> {
    if (!isPhoneSelected) {
      return ConfirmCodeChannel.email;
    }
    // With oldPasswordRecovery on, a phone gets SMS at once; otherwise the channel is worked out
    // for this particular number.
    return appFunctions.oldPasswordRecovery ? ConfirmCodeChannel.sms : getActualConfirmCodeChannel(phone);
  }

  private onContinue = async (): Promise<void> => {
    // Two guards cover two stretches of time: isContinuing covers the channel lookup,
    // isCodeRequested what the store reports after that. A press that meets either one is dropped.
    if (this.isContinuing || this.stateProps.isCodeRequested) {
      return;
    }
    // A plain field changes at once, before the first await, so a second press already sees it. A
    // value put in with setState could still be the old one at that moment.
    this.isContinuing = true;
    try {
      googleAnalyticsHelper.sendEventConversion('Восстановление пароля', 'Запрошен код');
      Keyboard.dismiss();
      // Read once, before the await: the customer may type or switch while the lookup runs, and
      // the channel must match the address that is sent with it.
      const {isPhoneSelected, phone, email} = this.state;
      const channel = await this.channelOf(isPhoneSelected, phone);
      // Only the chosen address goes in. If an e-mail was typed first and phone is then selected,
      // the request holds phone, isPhoneSelected true and the channel, and the e-mail stays
      // behind.
      this.dispatchProps.requestPasswordRecovery(
        isPhoneSelected ? {phone, isPhoneSelected, channel} : {email, isPhoneSelected, channel},
      );
    } finally {
      // Runs after a failed lookup too; without it one failure would block the button for as long
      // as the screen is mounted.
      this.isContinuing = false;
    }
  };

  private onSubmit = (): void => void this.onContinue();

  /**
   * The two inputs take the same place in the tree, so their different keys matter: on a switch
   * React mounts a new input instead of reusing the old one with its internal state.
   */
  private renderField(): React.JSX.Element {
    const {common} = localization;
    const {errorPhone, errorEmail} = this.stateProps;
    if (this.state.isPhoneSelected) {
      return (
        <MainTextInput
          key="phone"
          title={common.enterPhone}
          value={this.state.formattedPhone}
          placeholder={maskPlaceholder}
          keyboardType="phone-pad"
          returnKeyType="next"
          textContentType="telephoneNumber"
          autoComplete="tel"
          autoCapitalize="none"
          mask={InputMask.restaurantPhone}
          maxLength={InputMask.phone.maxLength}
          iMask={isIos}
          blurOnSubmit
          error={errorPhone}
          onChangeText={this.onPhoneChange}
          onSubmitEditing={this.onSubmit}
          testID="recovery-phone"
        />
      );
    }
    return (
      <MainTextInput
        key="email"
        title={common.enterEmail}
        value={this.state.email}
        keyboardType="email-address"
        returnKeyType="done"
        textContentType="emailAddress"
        autoComplete="email"
        autoCapitalize="none"
        isCustomTextInput
        language="en"
        blurOnSubmit
        error={errorEmail}
        onChangeText={this.onEmailChange}
        onSubmitEditing={this.onSubmit}
        testID="recovery-email"
      />
    );
  }

  /**
   * Both options derive from the one boolean, so exactly one of them is checked at any time.
   */
  override render(): React.JSX.Element {
    const {common} = localization;
    const {isPhoneSelected} = this.state;
    return (
      <KeyboardDismissArea>
        <View style={styles.page}>
          <View style={styles.choices}>
            <Choice
              title={common.phoneNumber}
              isSelected={isPhoneSelected}
              onPress={this.selectPhone}
              testID="recovery-by-phone"
            />
            <Choice
              title={common.email}
              isSelected={!isPhoneSelected}
              onPress={this.selectEmail}
              testID="recovery-by-email"
            />
          </View>
          {this.renderField()}
          <View style={styles.bottom}>
            <MainButton
              type="Action"
              title={common.continue.toUpperCase()}
              onPress={this.onSubmit}
              testID="recovery-continue"
            />
          </View>
        </View>
      </KeyboardDismissArea>
    );
  }
}

export const RecoveryPage = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  ({recovery}) => ({
    errorPhone: recovery.errorPhone,
    errorEmail: recovery.errorEmail,
    isCodeRequested: recovery.isCodeRequested,
  }),
  (dispatch: AppDispatch) => ({
    // The promise is dropped because the thunk turns a failed request into an action, and the
    // screen reads the result from the slice.
    requestPasswordRecovery: request => void dispatch(RecoveryActionsAsync.requestPasswordRecovery(request)),
    resetAllErrors: () => dispatch(RecoveryActions.resetAllErrors()),
  }),
)(RecoveryScreen);

/**
 * Choice refers to these styles above their definition, which works because it reads them only
 * when rendering, after the module has loaded. The bottom block takes the height left over and
 * holds the button at its lower edge.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white, paddingHorizontal: 24, paddingTop: 24},
  choices: {flexDirection: 'row', marginBottom: 24},
  choice: {flexDirection: 'row', alignItems: 'center', marginRight: 32},
  choiceMark: {width: 20, height: 20, marginRight: 8},
  choiceTitle: {...Fonts.regular, fontSize: 14, color: Colors.brown},
  bottom: {flex: 1, justifyContent: 'flex-end', paddingBottom: 24},
});
