/*
 * Collects the typed confirmation code and hands it to the action carried in the navigation
 * params, or asks for a new code once the countdown has run out. The typed code and the counter
 * together decide the main button's title, colour and enabled state. On a page opened for a flash
 * call the user can fall back to SMS: the title and the link first hand their animations to
 * `SmsFallbackAnimations`, and the fallback then plays both. Requests go out through the store,
 * and the page does not wait for their result.
 */
import React from 'react';
import {Keyboard, StyleSheet, View} from 'react-native';
import {capitalizeFirstLetter} from '../../../foundation/helpers/textHelpers';
import {
  ConfirmCodeChannel,
  ConfirmCodeType,
  type ConfirmationCodeRequest,
} from '../../../foundation/records/user';
import {appFunctions} from '../../../foundation/settings/settings';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import type {ShellViews} from '../../../shell/appRegistry';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ConfirmationPageParams} from '../../../state/navigation/pageParams';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {KeyboardDismissArea} from '../../../ui/layout/KeyboardDismissArea';
import {setFlashCallDisabledDate} from '../flashCallMemory';
import {ProfileAsyncActions} from '../profileAsyncActions';
import {codePagePress, requestCodeTitle} from './codePageButton';
import {CODE_LENGTH, codeDigits, Countdown, SECONDS_LEFT} from './confirmationCode';
import {ConfirmationCodeInput} from './ConfirmationCodeInput';
import {DidNotCallButton} from './DidNotCallButton';
import {RecoveryAnimatedTitle} from './RecoveryAnimatedTitle';
import {SmsFallbackAnimations} from './SmsFallbackAnimations';

type StateProps = {userPhone: string | undefined; isEditing: boolean};
type DispatchProps = {
  getConfirmationCode(request: ConfirmationCodeRequest): void;
  goBack(): void;
};
type OwnProps = ScreenProps<'confirmation'> & {views: ShellViews};
/**
 * `width` is the slide distance reported by the title and passed on to the link, so both move
 * equally far. `localChannel` stays null until the user falls back to SMS, then overrides the
 * route's channel for later requests.
 */
type State = {code: string; counter: number; width: number; localChannel: ConfirmCodeChannel | null};

/** The page where the code of a phone or password change is typed. */
class ConfirmationPage extends BaseReduxComponent<StateProps, DispatchProps, OwnProps, State> {
  override state: State = {code: '', counter: SECONDS_LEFT, width: 0, localChannel: null};

  private readonly countdown = new Countdown(counter => this.setState({counter}));
  private readonly animations = new SmsFallbackAnimations();

  override componentDidMount(): void {
    // A page restored from the stored navigation has lost its action: it cannot confirm anything.
    if (typeof this.params.action !== 'function') {
      this.dispatchProps.goBack();
      return;
    }
    this.countdown.restart();
  }

  override componentWillUnmount(): void {
    // Without this the interval would go on calling `setState` on an unmounted page.
    this.countdown.stop();
  }

  private get params(): Partial<ConfirmationPageParams> {
    return this.props.navigation.state.params ?? {};
  }

  private get routeChannel(): ConfirmCodeChannel | '' {
    return this.params.channel ?? '';
  }

  private get isComplete(): boolean {
    return this.state.code.length === CODE_LENGTH;
  }

  private get isRunning(): boolean {
    return this.state.counter > 0;
  }

  private onCodeChange = (text: string): void => {
    // The cut to four characters comes before the filter, so "12a45" becomes "12a4" and then
    // "124", which is still incomplete.
    const code = codeDigits(text);
    this.setState({code});
    if (code.length === CODE_LENGTH) {
      Keyboard.dismiss();
    }
  };

  /**
   * By default a resend uses the channel the user fell back to, else the one from the route. The
   * countdown restarts at 60 when the request is sent, not when it is answered.
   */
  private repeatCode(channel: ConfirmCodeChannel | '' = this.state.localChannel ?? this.routeChannel): void {
    Keyboard.dismiss();
    this.countdown.restart();
    const {confirmationType, phone, password, repeatPassword, source} = this.params;
    if (!confirmationType) {
      return;
    }
    const request: ConfirmationCodeRequest =
      confirmationType === ConfirmCodeType.changePhone
        ? {phone, confirmationType, source, channel, withoutNav: true}
        : {password, repeatPassword, confirmationType, source, channel, withoutNav: true};
    this.dispatchProps.getConfirmationCode(request);
  }

  private confirmCode(): void {
    const {action} = this.params;
    if (typeof action === 'function') {
      void action(this.state.code);
    }
  }

  /**
   * Built once per page instance, because the throttle keeps its guard time inside; creating it in
   * `render` would lose the guard between two quick presses. The arrow functions read the state at
   * press time.
   */
  private onMainPress = codePagePress({
    isComplete: () => this.isComplete,
    useCode: () => this.confirmCode(),
    requestCode: () => this.repeatCode(),
  });

  private notCall = (): void => {
    this.setState({localChannel: ConfirmCodeChannel.sms});
    this.animations.playSwitchToSms();
    // SMS is passed explicitly because the `setState` above may not have reached `this.state` yet,
    // and the default would then still pick the flash call.
    this.repeatCode(ConfirmCodeChannel.sms);
    const {userPhone} = this.stateProps;
    // The block is stored under the account's phone; with no phone there is no key, and only the
    // SMS request is made.
    if (userPhone) {
      setFlashCallDisabledDate(userPhone);
    }
  };

  private setWidth = (width: number): void => this.setState({width});

  /**
   * With an incomplete code and 42 seconds left the title ends in "00:42"; at 0 it becomes the
   * resend text.
   */
  private buttonTitle(): string {
    const title = this.isComplete ? localization.common.continue : requestCodeTitle(this.state.counter);
    return capitalizeFirstLetter(title);
  }

  private buttonColor(): string {
    if (this.isComplete) {
      return Colors.juicyGreen;
    }
    return this.isRunning ? Colors.porpoise : Colors.paintedDesert;
  }

  private titlePhone(): string | undefined {
    const isNewPhoneShown =
      this.params.confirmationType === ConfirmCodeType.changePhone && appFunctions.oldPasswordRecovery;
    return isNewPhoneShown ? this.params.phone : this.stateProps.userPhone;
  }

  override render(): React.JSX.Element {
    const {KeyboardAvoidingViewWrapper} = this.props.views;
    // A complete code can be sent at any moment. Otherwise the button waits: three digits with 12
    // seconds left keep it disabled, and at 0 a press requests a new code, unless `isEditing` is
    // set.
    const isEnabled = this.isComplete || (!this.isRunning && !this.stateProps.isEditing);
    // Taken from the route and not from `localChannel`: the title slides only while its channel is
    // the flash call, and the link must stay mounted to animate out.
    const isFlashCall = this.routeChannel === ConfirmCodeChannel.flashCall;
    return (
      <KeyboardAvoidingViewWrapper style={styles.page}>
        <KeyboardDismissArea>
          <View style={styles.content} testID="page-confirmation-content">
            <RecoveryAnimatedTitle
              channel={isFlashCall ? ConfirmCodeChannel.flashCall : ConfirmCodeChannel.sms}
              phone={this.titlePhone()}
              getStartAnimation={this.animations.getStartAnimation}
              setWidth={this.setWidth}
            />
            <ConfirmationCodeInput code={this.state.code} onTextChange={this.onCodeChange} />
            <MainButton
              type="Action"
              title={this.buttonTitle()}
              style={[styles.button, {backgroundColor: this.buttonColor()}]}
              disabled={!isEnabled}
              onPress={this.onMainPress}
              testID="confirmation-main-button"
            />
            {isFlashCall ? (
              <DidNotCallButton
                isTimerActive={this.isRunning}
                disabled={this.isRunning}
                width={this.state.width}
                onPress={this.notCall}
                getButtonAnimation={this.animations.getButtonAnimation}
              />
            ) : null}
          </View>
        </KeyboardDismissArea>
      </KeyboardAvoidingViewWrapper>
    );
  }
}

export const Confirmation = connectAdv<StateProps, DispatchProps, OwnProps, RootState>(
  state => ({userPhone: state.entities.user?.phone, isEditing: state.profile.editProfile.isEditing}),
  (dispatch: AppDispatch) => ({
    getConfirmationCode: request => void dispatch(ProfileAsyncActions.getConfirmationCode(request)),
    goBack: () => dispatch(NavigationActions.navigateToBack()),
  }),
)(ConfirmationPage);

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {flex: 1, justifyContent: 'center', backgroundColor: Colors.white},
  button: {marginHorizontal: 24, marginTop: 32},
});
