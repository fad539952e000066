/*
 * Shows the e-mail address found in the navigation params and, on OK, hands those same params to
 * the action that opens the next step. Nothing is read from the store, so the page depends wholly
 * on what its route was opened with.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {ImageResources} from '../../../foundation/images/ImageResources';
import type {PasswordRecoveryRequest} from '../../../foundation/records/user';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../../state/core';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {RecoveryActions} from '../../../state/recovery/recoveryActions';
import type {AppDispatch} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';

type DispatchProps = {navigateToNewPassword(params: PasswordRecoveryRequest): void};
type OwnProps = ScreenProps<'successfulRecovery'>;

/** Tells that the recovery code went to the e-mail address, and leads on to the new password. */
class SuccessfulRecoveryScreen extends BaseReduxComponent<object, DispatchProps, OwnProps> {
  /**
   * Params can be absent. The press then does nothing, because the new password step would have no
   * request to work with.
   */
  private onOkPress = (): void => {
    const params = this.props.navigation.state.params;
    if (params) {
      this.dispatchProps.navigateToNewPassword(params);
    }
  };

  override render(): React.JSX.Element {
    const {common} = localization;
    // Without params or an address the text is empty and the page still renders.
    const email = this.props.navigation.state.params?.email ?? '';
    return (
      <View style={styles.page}>
        <View style={styles.top}>
          <Image source={ImageResources.letter_icon} style={styles.letter} resizeMode="contain" />
          <Text style={styles.email} numberOfLines={2}>
            {email}
          </Text>
          <Text style={styles.text}>{common.checkEmailText}</Text>
        </View>
        <MainButton
          type="Positive"
          title={common.ok.toUpperCase()}
          onPress={this.onOkPress}
          style={styles.button}
          testID="successful-recovery-ok"
        />
      </View>
    );
  }
}

/**
 * No state is mapped, hence the null and the plain object type for the state props.
 */
export const SuccessfulRecoveryPage = connectAdv<object, DispatchProps, OwnProps>(
  null,
  (dispatch: AppDispatch) => ({
    // The params pass through whole, not just the address shown, so the next step receives the
    // full request.
    navigateToNewPassword: params => dispatch(RecoveryActions.navigateToNewPassword(params)),
  }),
)(SuccessfulRecoveryScreen);

/**
 * The font spreads come before fontSize and color, so the values written here win over any the
 * font brings. The top block fills the free height and keeps the button at the bottom.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white, paddingHorizontal: 24, paddingBottom: 24},
  top: {flex: 1, alignItems: 'center', paddingTop: 48},
  letter: {width: 128, height: 128},
  email: {
    marginTop: 24,
    ...Fonts.semibold,
    fontSize: 22,
    color: Colors.green,
    textAlign: 'center',
  },
  text: {marginTop: 16, ...Fonts.regular, fontSize: 14, color: Colors.brown, textAlign: 'center'},
  button: {alignSelf: 'stretch'},
});
