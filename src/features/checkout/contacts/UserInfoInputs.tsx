import React from 'react';
import {StyleSheet, View} from 'react-native';
import {removeEmojis} from '../../../foundation/helpers/textHelpers';
import type {GoogleCaptchaState} from '../../../state/order/orderInitialState';
import type {DeliveryUserInfo} from '../../../foundation/records/delivery';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {isWebPlatform} from '../../../platform/os';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {DeliveryActions, type SetDeliveryErrorPayload} from '../../../state/delivery/deliveryActions';
import {OrderActions} from '../../../state/order/orderActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {phoneFieldProps} from '../../../ui/inputs/phoneFieldProps';
import {MainTextInput} from '../../../ui/inputs/MainTextInput';
import {
  EMPTY_USER_INFO,
  captchaStatusOfName,
  checkContactField,
  contactErrorWrites,
  isContactLookingComplete,
  phoneErrorField,
  startsAsMobile,
  type ContactField,
} from './contactRules';

export type UserInfoInputsProps = {
  usernameError: string | null;
  phoneError: string | null;
  emailError: string | null;
  /** Which form's error fields the block writes: the delivery form's, else the pickup form's. */
  isDelivery?: boolean;
};

/** What a form reaches through its reference to the block. */
export type UserInfoInputsHandle = {getState(): DeliveryUserInfo};

type StateProps = {userInfo: DeliveryUserInfo | null; isUserContactCorrect: boolean};

type DispatchProps = {
  setUserInfo(info: DeliveryUserInfo): void;
  setError(payload: SetDeliveryErrorPayload): void;
  setIsUserContactCorrect(isCorrect: boolean): void;
  setGoogleCaptcha(captcha: GoogleCaptchaState): void;
};

type Props = UserInfoInputsProps & {stateProps: StateProps; dispatchProps: DispatchProps};

// End-of-editing and blur events alike; the browser's blur carries the field's text too.
type FieldEvent = {readonly nativeEvent?: unknown};

const sameInfo = (left: DeliveryUserInfo, right: DeliveryUserInfo): boolean =>
  left.username === right.username && left.phoneFull === right.phoneFull && left.email === right.email;

/** The text a field reports when its editing ends; the held value when the event carries none. */
function reportedText(event: FieldEvent | undefined, held: string): string {
  const native = event?.nativeEvent;
  const text = typeof native === 'object' && native !== null ? (native as {text?: unknown}).text : undefined;
  return typeof text === 'string' ? text : held;
}

/**
 * The guest's name, phone and e-mail on an order form. The three live in the store, shared by both
 * forms; each form shows its own errors. Leaving a field stores the three, the end of its editing
 * checks it. Nothing typed here goes to analytics, toasts or logs.
 */
export class UserInfoInputsView
  extends BaseReduxComponent<StateProps, DispatchProps, UserInfoInputsProps, DeliveryUserInfo>
  implements UserInfoInputsHandle
{
  override state: DeliveryUserInfo = {...(this.props.stateProps.userInfo ?? EMPTY_USER_INFO)};

  /** This block has raised the contact-correct flag once; it never raises it again. */
  private isSended = false;

  getState(): DeliveryUserInfo {
    return {...this.state};
  }

  override componentDidMount(): void {
    const {email, phoneFull} = this.state;
    if (email !== '') {
      this.check('email', email);
    }
    if (phoneFull !== '') {
      this.check('phone', phoneFull);
    }
    this.followCompleteness();
  }

  override componentDidUpdate(previous: Props): void {
    const stored = this.stateProps.userInfo;
    if (stored && stored !== previous.stateProps.userInfo && !sameInfo(stored, this.state)) {
      // Saved by the other form's block.
      this.setState({username: stored.username, phoneFull: stored.phoneFull, email: stored.email});
    }
    this.followCompleteness();
  }

  private followCompleteness(): void {
    if (isContactLookingComplete(this.state)) {
      if (!this.isSended) {
        this.isSended = true;
        this.dispatchProps.setIsUserContactCorrect(true);
      }
    } else if (this.stateProps.isUserContactCorrect) {
      this.dispatchProps.setIsUserContactCorrect(false);
    }
  }

  private check(field: ContactField, text: string): void {
    const error = checkContactField(field, text);
    for (const write of contactErrorWrites(field, this.props.isDelivery === true, error)) {
      this.dispatchProps.setError(write);
    }
    if (field === 'username') {
      this.dispatchProps.setGoogleCaptcha({response: '', status: captchaStatusOfName(text)});
    }
  }

  private readonly store = (): void => {
    this.dispatchProps.setUserInfo(this.getState());
  };

  private leave(field: ContactField, held: string, event: FieldEvent | undefined): void {
    this.store();
    // The browser's fields never report an end of editing: leaving one ends it.
    if (isWebPlatform()) {
      this.check(field, reportedText(event, held));
    }
  }

  private readonly onNameChange = (text: string): void => {
    this.setState({username: removeEmojis(text)});
  };

  private readonly onPhoneChange = (text: string): void => {
    this.setState({phoneFull: text});
    if (startsAsMobile(text) && this.props.phoneError !== null) {
      this.dispatchProps.setError({
        errorName: phoneErrorField(this.props.isDelivery === true),
        errorText: null,
      });
    }
  };

  private readonly onEmailChange = (text: string): void => {
    this.setState({email: removeEmojis(text)});
  };

  private readonly onNameEnd = (event: FieldEvent): void =>
    this.check('username', reportedText(event, this.state.username));
  private readonly onPhoneEnd = (event: FieldEvent): void =>
    this.check('phone', reportedText(event, this.state.phoneFull));
  private readonly onEmailEnd = (event: FieldEvent): void =>
    this.check('email', reportedText(event, this.state.email));

  private readonly onNameBlur = (event?: FieldEvent): void =>
    this.leave('username', this.state.username, event);
  private readonly onPhoneBlur = (event?: FieldEvent): void =>
    this.leave('phone', this.state.phoneFull, event);
  private readonly onEmailBlur = (event?: FieldEvent): void => this.leave('email', this.state.email, event);

  override render(): React.JSX.Element {
    const {common} = localization;
    const {usernameError, phoneError, emailError} = this.props;
    return (
      <View style={styles.block}>
        <MainTextInput
          title={`${common.name} *`}
          value={this.state.username}
          error={usernameError}
          returnKeyType="next"
          textContentType="name"
          autoComplete="name"
          onChangeText={this.onNameChange}
          onBlur={this.onNameBlur}
          onEndEditing={this.onNameEnd}
          testID="user-info-name"
        />
        <MainTextInput
          title={`${common.phoneNumber} *`}
          {...phoneFieldProps}
          value={this.state.phoneFull}
          error={phoneError}
          autoCapitalize="none"
          returnKeyType="next"
          onChangeText={this.onPhoneChange}
          onBlur={this.onPhoneBlur}
          onEndEditing={this.onPhoneEnd}
          testID="user-info-phone"
        />
        <MainTextInput
          title={`${common.email} *`}
          value={this.state.email}
          error={emailError}
          autoCapitalize="none"
          keyboardType="email-address"
          returnKeyType="next"
          textContentType="emailAddress"
          autoComplete="email"
          isCustomTextInput
          language="en"
          onChangeText={this.onEmailChange}
          onBlur={this.onEmailBlur}
          onEndEditing={this.onEmailEnd}
          testID="user-info-email"
        />
      </View>
    );
  }
}

/**
 * The bound block. A reference given to it reaches the block itself (`getState`), whether it is a
 * `Ref` holder's `handler` or a plain reference.
 */
export const UserInfoInputs = connectAdv<StateProps, DispatchProps, UserInfoInputsProps, RootState>(
  state => ({userInfo: state.delivery.userInfo, isUserContactCorrect: state.delivery.isUserContactCorrect}),
  (dispatch: AppDispatch) => ({
    setUserInfo: info => dispatch(DeliveryActions.setUserInfo(info)),
    setError: payload => dispatch(DeliveryActions.setError(payload)),
    setIsUserContactCorrect: isCorrect => dispatch(DeliveryActions.setIsUserContactCorrect(isCorrect)),
    setGoogleCaptcha: captcha => dispatch(OrderActions.setGoogleCaptcha(captcha)),
  }),
  {forwardRef: true},
)(UserInfoInputsView) as unknown as React.ComponentType<
  UserInfoInputsProps & {ref?: React.Ref<UserInfoInputsHandle>}
>;

// The same inset as the address block under it.
const styles = StyleSheet.create({
  block: {backgroundColor: Colors.white, paddingHorizontal: 16, paddingTop: 16},
});
