/*
 * The screen for adding a saved card, and its connection to the store. The typed values stay
 * inside NewCreditCard until the button is pressed; then they are read through a ref and handed to
 * PaymentActionsAsync.addCard. The result comes back not through the promise but through the
 * store's four card error fields, which are passed down to the form. The form clears them again
 * through resetCardError.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import type {CardFields} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {localization} from '../../../localization/localization';
import {isIosPlatform} from '../../../platform/os';
import {BaseReduxComponent} from '../../../state/core/BaseReduxComponent';
import {connectAdv} from '../../../state/core/connectAdv';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {PaymentActions, type CardErrorFields} from '../../../state/payment/paymentActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {KeyboardDismissArea, MainButton, Separator13} from '../../../ui';
import {NewCreditCard} from '../NewCreditCard';
import {PaymentActionsAsync} from '../payment/paymentActionsAsync';

type StateProps = CardErrorFields;

type DispatchProps = {
  addCard(card: CardFields): Promise<void>;
  resetCardError(patch: Partial<CardErrorFields>): void;
};

/** Where a confirmed or added card sends the customer back to. */
const BACK_TO = 'creditCards';

/** A new saved card: typed here, checked by the server, and confirmed on the bank's page when it asks. */
export class AddCreditCardScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'addCreditCard'>
> {
  /**
   * Null until the form has mounted and again after it unmounts, which is why onAddPress tests it
   * before reading any values.
   */
  private readonly form = React.createRef<NewCreditCard>();
  // One card request at a time: a second press while the first runs sends nothing.
  private isAdding = false;

  /**
   * An arrow property keeps `this` bound when the button calls it, and gives the button the same
   * function on each render.
   */
  private readonly onAddPress = (): void => {
    const form = this.form.current;
    if (!form || this.isAdding) {
      return;
    }
    const {newCardNumber, newCardCvv, newCardDate, newName} = form.getValues();
    // Set before the request starts, so a second press during the wait returns early. It is a
    // plain field because nothing drawn depends on it. The reset sits in finally: with a reset on
    // success alone, one rejected request would leave the button dead until the screen is opened
    // anew.
    this.isAdding = true;
    void this.dispatchProps
      .addCard({number: newCardNumber, cvv: newCardCvv, date: newCardDate, name: newName})
      .finally(() => {
        this.isAdding = false;
      });
  };

  private readonly resetCardError = (patch: Partial<CardErrorFields>): void =>
    this.dispatchProps.resetCardError(patch);

  override render(): React.JSX.Element {
    const {creditCardNumberError, creditCardDateError, creditCardCvcError, creditCardNameError} =
      this.stateProps;
    return (
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" testID="add-credit-card-screen">
        <KeyboardDismissArea>
          <View style={styles.content}>
            {isIosPlatform() ? <Separator13 isCompressed /> : null}
            <View style={styles.space} />
            <NewCreditCard
              ref={this.form}
              creditCardNumberError={creditCardNumberError}
              creditCardDateError={creditCardDateError}
              creditCardCvcError={creditCardCvcError}
              creditCardNameError={creditCardNameError}
              resetCardError={this.resetCardError}
            />
            <Text style={styles.description}>{localization.pages.addCardDescription}</Text>
            <MainButton
              testID="add-credit-card-button"
              type="Action"
              style={styles.button}
              title={localization.common.addCreditCard.toUpperCase()}
              onPress={this.onAddPress}
            />
          </View>
        </KeyboardDismissArea>
      </ScrollView>
    );
  }
}

/**
 * Navigation should use this connected component, since the bare class gets no errors and no
 * actions. Just the four error fields are selected from the payment state.
 */
export const AddCreditCard = connectAdv<StateProps, DispatchProps, ScreenProps<'addCreditCard'>, RootState>(
  state => ({
    creditCardNumberError: state.payment.creditCardNumberError,
    creditCardDateError: state.payment.creditCardDateError,
    creditCardCvcError: state.payment.creditCardCvcError,
    creditCardNameError: state.payment.creditCardNameError,
  }),
  (dispatch: AppDispatch) => ({
    // The return route goes along with the card, so that a bank confirmation started by the add
    // knows which screen to lead back to.
    addCard: card => dispatch(PaymentActionsAsync.addCard(card, BACK_TO)),
    resetCardError: patch => {
      dispatch(PaymentActions.resetCardError(patch));
    },
  }),
)(AddCreditCardScreen);

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: Colors.white},
  content: {paddingHorizontal: 20, paddingBottom: 24},
  space: {height: 10},
  description: {marginTop: 16, ...Fonts.regular, fontSize: 14, lineHeight: 20, color: Colors.brown},
  button: {height: 48, marginTop: 25},
});
