/*
 * Shows the customer's saved cards as a list two tiles wide, with an add button as its footer. The
 * cards come from the store's payment state, and mounting asks for a fresh copy, so an older list
 * can be on screen until the answer arrives. Presses on a tile, its remove link or the button
 * leave as store actions; the screen keeps no copy of the outcome and redraws from the store. Row
 * building, the row style and the list's layout function share one fixed row height.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {runAfterInteractions} from '../../../foundation/helpers/utils';
import type {SavedCard} from '../../../foundation/records/payment';
import {Colors} from '../../../foundation/styles/Colors';
import {localization} from '../../../localization/localization';
import {BaseReduxComponent} from '../../../state/core/BaseReduxComponent';
import {connectAdv} from '../../../state/core/connectAdv';
import {NavigationActions} from '../../../state/navigation/navigationActions';
import type {ScreenProps} from '../../../state/navigation/navigationTypes';
import {ProfileActions} from '../../../state/profile/profileActions';
import type {AppDispatch, RootState} from '../../../state/types';
import {HorizontalAddButton} from '../../../ui';
import {CreditCard} from '../payment/CreditCard';
import {PaymentActionsAsync} from '../payment/paymentActionsAsync';

type StateProps = {creditCards: readonly SavedCard[]};

type DispatchProps = {
  loadCards(): void;
  navigateToCardCreation(): void;
  removeCard(card: SavedCard): void;
  selectCard(card: SavedCard): void;
};

type CardRow = {key: string; cards: readonly SavedCard[]};

const ROW_SPACE = 16;
/** A tile (86) with its remove link below it (8 + 20). */
const TILE_BLOCK_HEIGHT = 114;
/**
 * 16 + 114 = 130. Both the row style and layoutOf use it, so a drawn row is exactly as high as the
 * list was told.
 */
export const CARD_ROW_HEIGHT = ROW_SPACE + TILE_BLOCK_HEIGHT;

/** The cards two by two, in the server's order. */
export function cardRowsOf(cards: readonly SavedCard[]): CardRow[] {
  const rows: CardRow[] = [];
  // slice stops at the end of the list, so an odd count leaves a last row of one card, and an
  // empty list gives no rows.
  for (let index = 0; index < cards.length; index += 2) {
    const pair = cards.slice(index, index + 2);
    // Cards 5 and 6 give the key "5-6". Removing 5 from 5, 6, 7 pairs the rest anew as "6-7", so
    // the rows from there on are mounted again.
    rows.push({key: pair.map(card => String(card.id)).join('-'), cards: pair});
  }
  return rows;
}

/**
 * Lets the list place a row without measuring it: row 2 starts at 130 * 2 = 260. This holds only
 * while each row has the same height.
 */
const layoutOf = (_data: ArrayLike<CardRow> | null | undefined, index: number) => ({
  length: CARD_ROW_HEIGHT,
  offset: CARD_ROW_HEIGHT * index,
  index,
});

/** The customer's saved cards: choose the one the payment page offers first, delete, add. */
export class CreditCardsScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'creditCards'>
> {
  private isMountedNow = false;
  /**
   * The list lastRows was built from, compared by reference: a changed list must arrive as a new
   * array, or the old rows stay. Null matches no list, so the first render builds them.
   */
  private lastCards: readonly SavedCard[] | null = null;
  private lastRows: CardRow[] = [];

  override componentDidMount(): void {
    this.isMountedNow = true;
    runAfterInteractions(() => {
      // The callback can run after the screen has closed; nothing is loaded then.
      if (this.isMountedNow) {
        this.dispatchProps.loadCards();
      }
    });
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  private rows(): CardRow[] {
    const {creditCards} = this.stateProps;
    if (creditCards !== this.lastCards) {
      this.lastCards = creditCards;
      this.lastRows = cardRowsOf(creditCards);
    }
    return this.lastRows;
  }

  private readonly onCardPress = (card: SavedCard): void => this.dispatchProps.selectCard(card);
  private readonly onRemovePress = (card: SavedCard): void => this.dispatchProps.removeCard(card);
  private readonly onAddPress = (): void => this.dispatchProps.navigateToCardCreation();

  /**
   * isSelected stays false, so choosing a card puts no mark on its tile here.
   */
  private readonly renderRow = ({item}: {item: CardRow}): React.JSX.Element => (
    <View style={styles.row} testID="credit-cards-row">
      {item.cards.map(card => (
        <CreditCard
          key={String(card.id)}
          creditCard={card}
          provider={card.card_type}
          lastFourDigits={card.last_four}
          isSelected={false}
          onPress={this.onCardPress}
          onRemovePress={this.onRemovePress}
        />
      ))}
    </View>
  );

  /**
   * A field rather than an inline function: the list takes it as a component type, and a new
   * function on each render would remount the footer.
   */
  private readonly renderFooter = (): React.JSX.Element => (
    <View testID="credit-cards-add">
      <View style={styles.band} />
      <HorizontalAddButton title={localization.common.addCreditCard} onPress={this.onAddPress} />
    </View>
  );

  override render(): React.JSX.Element {
    return (
      <FlatList
        testID="credit-cards"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={this.rows()}
        keyExtractor={row => row.key}
        renderItem={this.renderRow}
        getItemLayout={layoutOf}
        ListFooterComponent={this.renderFooter}
      />
    );
  }
}

export const CreditCards = connectAdv<StateProps, DispatchProps, ScreenProps<'creditCards'>, RootState>(
  state => ({creditCards: state.payment.creditCards}),
  (dispatch: AppDispatch) => ({
    loadCards: () => {
      void dispatch(PaymentActionsAsync.loadCards());
    },
    navigateToCardCreation: () => {
      dispatch(NavigationActions.navigateToAddCreditCard());
    },
    removeCard: card => {
      // The id goes out as text, even when the card holds a number.
      void dispatch(PaymentActionsAsync.deleteCard(String(card.id)));
    },
    selectCard: card => {
      dispatch(ProfileActions.selectCreditCard(card));
    },
  }),
)(CreditCardsScreen);

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: Colors.lightGray},
  content: {paddingTop: 12},
  row: {
    height: CARD_ROW_HEIGHT,
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    paddingTop: ROW_SPACE,
    paddingHorizontal: ROW_SPACE,
  },
  band: {height: 12, backgroundColor: Colors.lightGray},
});
