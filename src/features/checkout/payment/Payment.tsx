/*
 * Draws the screen that pays an order by card and turns an accepted press on the pay button into
 * one save request. The page shows either a grid of saved cards or a form for a new one; the mode
 * follows the card list at first and again when a card request ends, and the add tile switches to
 * the form. A press passes the throttle, gets a fresh request built from the route's
 * `requestData`, and goes to `saveOrder` or `saveOrderByNewCard` by mode. Cards, errors, amount
 * and saving state come from the store, while the mode and the chosen id live in the screen.
 */
import React, {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {shallowEqual, useDispatch, useSelector} from 'react-redux';
import {googleAnalyticsHelper} from '../../../foundation/analytics';
import {createThrottleGate} from '../../../foundation/helpers/leadingThrottle';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import type {OrderRequestData} from '../../../foundation/records/order';
import {CreditCardProvider, type SavedCard} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {showCustomToast} from '../../../foundation/toasts/toasts';
import {formatPrice} from '../../../localization/formatPrice';
import {localization} from '../../../localization/localization';
import {getIsAuthorized} from '../../../state/entities/entitiesSelectors';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {PaymentActions, type CardErrorFields} from '../../../state/payment/paymentActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {MainButton} from '../../../ui/buttons/MainButton';
import {NewCreditCard} from '../NewCreditCard';
import {saveOrder} from '../orderSaveRoads';
import {saveOrderByNewCard} from '../cardSaveRoads';
import {AddCreditCard} from './AddCreditCard';
import {CreditCard} from './CreditCard';
import {getPaymentAmount} from './paymentAmount';
import {PaymentActionsAsync} from './paymentActionsAsync';
import {dragDismissesKeyboard} from '../../../ui/layout/dragDismissesKeyboard';

type Mode = 'creditCard' | 'newCreditCard';

/**
 * The gate covers the moment after a press in which `isSaving` may not have disabled the button
 * yet.
 */
const PAY_THROTTLE_MS = 600;
/** Drawn after the saved cards, never stored. */
const ADD_ENTRY: SavedCard = {
  id: 9999,
  last_four: '9999',
  first_six: '9999',
  card_type: CreditCardProvider.Add,
  name: 'some name',
};

/**
 * With no saved card the grid would hold nothing but the add tile, so the form is shown directly.
 */
const modeOf = (savedCards: readonly SavedCard[]): Mode =>
  savedCards.length === 0 ? 'newCreditCard' : 'creditCard';

/**
 * Builds a new object on each call, so it has to be read with `shallowEqual`; by reference, every
 * store change would redraw the screen.
 */
const getCardErrors = (state: RootState): CardErrorFields => ({
  creditCardNumberError: state.payment.creditCardNumberError,
  creditCardDateError: state.payment.creditCardDateError,
  creditCardCvcError: state.payment.creditCardCvcError,
  creditCardNameError: state.payment.creditCardNameError,
});

/** The request of one press: what an earlier attempt wrote never carries over. */
function freshRequest(requestData: OrderRequestData): OrderRequestData {
  // The two underscored names exist only to keep those fields out of `rest`; the route's own
  // object is left unchanged.
  const {save_card: _saveCard, cloudpayments_data: _cloudPayments, ...rest} = requestData;
  // `pay_type` comes after the spread so that it overrides any value the request arrived with.
  return {...rest, pay_type: 'online'};
}

/** Paying an order by card: a saved card from the grid, or a new one typed into the form. */
export function Payment({navigation}: ScreenProps<'payment'>): React.JSX.Element {
  const dispatch = useDispatch<AppDispatch>();
  const creditCards = useSelector((state: RootState) => state.payment.creditCards);
  const cardErrors = useSelector(getCardErrors, shallowEqual);
  const initialCard = useSelector((state: RootState) => state.profile.selectedCreditCard);
  const amount = useSelector(getPaymentAmount);
  const isAuthorized = useSelector(getIsAuthorized);
  const isSaving = useSelector((state: RootState) => state.order.isSaving);
  const isUpdating = useSelector((state: RootState) => state.payment.isUpdating);
  const requestData = navigation.state.params?.requestData;

  const [selectedMethod, setSelectedMethod] = useState<Mode>(() => modeOf(creditCards));
  // Read once, on the first render: a later change of the profile's card does not move the
  // selection. Ids are held as text, and an empty string means that no card is chosen.
  const [selectedCreditCardId, setSelectedCreditCardId] = useState(() =>
    initialCard ? String(initialCard.id) : '',
  );
  // A card request that ended decides the mode again.
  const [wasUpdating, setWasUpdating] = useState(isUpdating);
  // Setting state during render makes React draw again at once, before the old mode is shown with
  // the new cards. Storing the new flag makes this condition false on the next pass; without it
  // the render would repeat endlessly. Only the change from true to false picks the mode, so an
  // open form gives way to the grid when a request ends with one saved card in the store.
  if (wasUpdating !== isUpdating) {
    setWasUpdating(isUpdating);
    if (wasUpdating) {
      setSelectedMethod(modeOf(creditCards));
    }
  }

  useEffect(() => {
    googleAnalyticsHelper.sendPageViewConversion('payment');
    let isOpen = true;
    // Loading waits for running interactions, so the answer does not compete with the opening
    // transition.
    runAfterInteractions(() => {
      if (isOpen) {
        void dispatch(PaymentActionsAsync.loadCards());
      }
    });
    return () => {
      // Stops a load that is still waiting when the screen closes; a request already sent is not
      // cancelled.
      isOpen = false;
    };
  }, [dispatch]);

  // Set only while the form is mounted, so it is null in grid mode.
  const form = useRef<NewCreditCard>(null);
  // Held in state so that one gate serves the screen for its whole life; a gate made on each
  // render would forget the last press.
  const [mayPay] = useState(() => createThrottleGate(PAY_THROTTLE_MS));
  // The add entry goes into a copy, so the store's list stays as it is and the mode still counts
  // saved cards alone.
  const cards = useMemo(() => [...creditCards, ADD_ENTRY], [creditCards]);

  // A stable function, so pressing one card does not redraw the pure tiles whose selection stays
  // the same.
  const onCardPress = useCallback((card: SavedCard) => setSelectedCreditCardId(String(card.id)), []);
  const onAddPress = useCallback(() => {
    setSelectedMethod('newCreditCard');
    // Back on the grid no card is marked, so the customer has to choose one again before paying.
    setSelectedCreditCardId('');
  }, []);
  const resetCardError = useCallback(
    (patch: Partial<CardErrorFields>) => dispatch(PaymentActions.resetCardError(patch)),
    [dispatch],
  );

  const onPayPress = useCallback(() => {
    // Asked before anything else, so a press that ends in the toast below also uses up the gate,
    // and the next one counts only after 600 ms.
    if (!mayPay()) {
      return;
    }
    // A route without params gives an empty request here, which then carries little more than the
    // payment type.
    const request = freshRequest(requestData ?? {});
    if (selectedMethod === 'newCreditCard') {
      const values = form.current?.getValues();
      if (!values) {
        return;
      }
      const card = {
        number: values.newCardNumber,
        cvv: values.newCardCvv,
        date: values.newCardDate,
        name: values.newName,
      };
      // `save_card` is set on this road only, from the form's own check, after `freshRequest` has
      // removed any older value.
      void dispatch(saveOrderByNewCard(card, {...request, save_card: values.saveCard}));
      return;
    }
    // A card deleted since it was chosen is never charged.
    const isLoaded = creditCards.some(card => String(card.id) === selectedCreditCardId);
    // Both checks are needed for the two ways to have no card: nothing chosen gives an empty id,
    // while a chosen id such as 999 may be absent from the loaded list.
    if (selectedCreditCardId === '' || !isLoaded) {
      showCustomToast(localization.common.selectCard);
      return;
    }
    // The saved card is named by its id with `is_token` 1, so no card number or code is sent from
    // here.
    void dispatch(saveOrder({...request, cloudpayments_data: {is_token: 1, card_id: selectedCreditCardId}}));
  }, [creditCards, dispatch, mayPay, requestData, selectedCreditCardId, selectedMethod]);

  const {common} = localization;
  return (
    <View style={styles.page}>
      <ScrollView
        testID="payment-page"
        keyboardDismissMode={dragDismissesKeyboard()}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}>
        <View style={styles.block}>
          <Text style={styles.heading}>{common.payByCard}</Text>
          {selectedMethod === 'creditCard' ? (
            <View style={styles.grid}>
              {cards.map(card =>
                card.card_type === CreditCardProvider.Add ? (
                  <AddCreditCard key="add" onPress={onAddPress} />
                ) : (
                  <CreditCard
                    key={String(card.id)}
                    creditCard={card}
                    provider={card.card_type}
                    lastFourDigits={card.last_four}
                    isSelected={String(card.id) === selectedCreditCardId}
                    onPress={onCardPress}
                  />
                ),
              )}
            </View>
          ) : (
            <NewCreditCard
              ref={form}
              {...cardErrors}
              enableSaving={isAuthorized}
              resetCardError={resetCardError}
            />
          )}
        </View>
        <View style={styles.block}>
          <Text style={styles.heading}>{common.orderSum}</Text>
          <Text testID="payment-amount" style={styles.amount}>
            {formatPrice(amount)}
          </Text>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <MainButton
          testID="payment-pay"
          type="Action"
          title={common.pay.toUpperCase()}
          loading={isSaving}
          disabled={isSaving}
          onPress={isSaving ? undefined : onPayPress}
        />
      </View>
    </View>
  );
}

/**
 * Grid tiles are 48% wide, so two fill a row and `space-between` leaves the remaining 4% between
 * them; `rowGap` separates the rows.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.white},
  content: {paddingBottom: 16},
  block: {backgroundColor: Colors.white, padding: 16, marginBottom: 8},
  heading: {...Fonts.bold, fontSize: 16, color: Colors.brown},
  grid: {flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 16, marginTop: 16},
  amount: {marginTop: 8, ...Fonts.regular, fontSize: 16, color: Colors.brown},
  footer: {padding: 16, paddingBottom: 24, backgroundColor: Colors.white},
});
