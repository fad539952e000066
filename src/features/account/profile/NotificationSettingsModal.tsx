/*
 * Shows two subscription switches in a bottom sheet and sends each press to the server as a
 * profile change. The view has no local state: the store supplies the visibility, both values and
 * the editing flag, and a press goes out through `update`. The answer comes back by way of the
 * stored user, which redraws the switches. There is therefore nothing to roll back when a request
 * fails.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {windowWidth} from '../../../foundation/metrics/metrics';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {RootState} from '../../../state/types';
import {MainModal, ToggleRow} from '../../../ui';
import {ProfileAsyncActions} from '../profileAsyncActions';
import {bottomSheetStyles} from '../../../ui/sheets/bottomSheetStyles';
import {headingProps} from '../../../ui/access/headingProps';

type StateProps = {
  isVisible: boolean;
  smsState: boolean;
  subscriptionState: boolean;
  isEditing: boolean;
};

type DispatchProps = {
  close(): void;
  /**
   * Each toggle passes just the field it changes, so the other subscription is not part of the
   * request's changes.
   */
  update(changes: {sms_state?: boolean; subscription_state?: boolean}): void;
};

/**
 * These strings are the event names as analytics receives them. They are data and not interface
 * text, so they stay out of the localization.
 */
const SMS_EVENT = 'Профиль - push информирование';
const EMAIL_EVENT = 'Профиль - email информирование';
const WIDE_WINDOW = 430;
const WIDE_CONTENT = 400;

/**
 * The sheet of the two subscription switches. A switch shows the stored user and flips only when
 * the server's user replaces it; presses while an update runs are ignored.
 */
export class NotificationSettingsModalView extends BaseReduxComponent<StateProps, DispatchProps> {
  private readonly close = (): void => this.dispatchProps.close();

  private readonly onSmsToggle = (): void => {
    // The next value is the negation of the stored one, which stays the same until the answer
    // arrives. With `smsState` false, two quick presses would both send true; the guard drops the
    // second one before the analytics event too.
    if (this.stateProps.isEditing) {
      return;
    }
    googleAnalyticsHelper.sendEventConversion(SMS_EVENT);
    this.dispatchProps.update({sms_state: !this.stateProps.smsState});
  };

  private readonly onEmailToggle = (): void => {
    // Both switches share one flag, so a running SMS change blocks this switch as well.
    if (this.stateProps.isEditing) {
      return;
    }
    googleAnalyticsHelper.sendEventConversion(EMAIL_EVENT);
    this.dispatchProps.update({subscription_state: !this.stateProps.subscriptionState});
  };

  override render(): React.JSX.Element {
    const {common} = localization;
    const {isVisible, smsState, subscriptionState} = this.stateProps;
    return (
      <MainModal
        isVisible={isVisible}
        closeModal={this.close}
        animationIn="slideInUp"
        animationOut="slideOutDown"
        swipeDirection="down"
        onSwipeCompete={this.close}
        style={styles.modal}>
        <View style={styles.sheet} testID="notification-settings">
          <View style={bottomSheetStyles.handle} />
          <Text {...headingProps(2)} style={styles.title}>
            {common.notificationSettings}
          </Text>
          <ToggleRow label={common.SMSNotifications} isOn={smsState} onToggle={this.onSmsToggle} />
          <ToggleRow
            label={common.emailNotifications}
            isOn={subscriptionState}
            onToggle={this.onEmailToggle}
          />
        </View>
      </MainModal>
    );
  }
}

/**
 * The strict comparison with true turns a missing user, a missing field or null into a switch that
 * is off, so the view gets plain booleans.
 */
export const NotificationSettingsModal = connectAdv<StateProps, DispatchProps, object, RootState>(
  state => ({
    isVisible: state.profile.isNotificationModalVisible,
    smsState: state.entities.user?.sms_state === true,
    subscriptionState: state.entities.user?.subscription_state === true,
    isEditing: state.profile.editProfile.isEditing,
  }),
  dispatch => ({
    close: () => {
      dispatch(ProfileActions.showNotificationModal(false));
    },
    update: changes => {
      // The promise is dropped on purpose: the view learns the outcome from `isEditing` and the
      // stored user.
      void dispatch(ProfileAsyncActions.editProfile(changes));
    },
  }),
)(NotificationSettingsModalView);

/**
 * The width is worked out once, when the module loads. A window of 431 gives a sheet 400 wide,
 * centred by `modal`, while 430 or less gives the full width.
 */
const styles = StyleSheet.create({
  modal: {justifyContent: 'flex-end', alignItems: 'center'},
  sheet: {
    width: windowWidth > WIDE_WINDOW ? WIDE_CONTENT : '100%',
    backgroundColor: Colors.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 20,
    paddingTop: 24,
    paddingBottom: 34,
  },
  title: {...Fonts.bold, fontSize: 20, color: Colors.brown, textAlign: 'center', marginBottom: 16},
});
