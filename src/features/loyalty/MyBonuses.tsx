/*
 * Lists the gifts a customer can take for loyalty points, under a header with the spendable points
 * and the number of gifts within reach. Data runs one way: the connector at the foot maps the
 * store to props, the header and rows read those props, and a press on a row passes through a
 * throttle to a dispatch that puts the gift into the cart. The gifts are requested once per mount,
 * after running interactions, and until then the list draws what the store already holds. Changes
 * in points, cart activity or language reach the rows through one joined string.
 */
import React from 'react';
import {FlatList, StyleSheet, Text, View} from 'react-native';
import {CartListType} from '../../foundation/analytics';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import type {BonusGood} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatDigits} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {BaseReduxComponent} from '../../state/core/BaseReduxComponent';
import {connectAdv} from '../../state/core/connectAdv';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {AppDispatch, RootState} from '../../state/types';
import {PageFootSpace} from '../../ui';
import {ProfileAsyncActions} from '../account';
import {BonusGoodItem} from './BonusGoodItem';
import {addGiftToCart, GIFT_PRESS_WINDOW_MS} from './giftRules';
import {getAvailableGiftsCount, getAvailablePoints} from './pointsRules';

type StateProps = {
  loyaltyPoints: number;
  gifts: BonusGood[];
  language: string;
  availableGiftsCount: number;
  isCartUpdating: boolean;
};

type DispatchProps = {
  getGifts(): void;
  addGiftToCart(gift: BonusGood): void;
};

/** Rows are measured once, here: the list never lays them out to learn their length. */
export const BONUS_GOOD_ITEM_LENGTH = 127;
const ROW_GAP = 8;
/**
 * One shared array stands in for a null gift list, so repeated reads of the state give the same
 * reference. A fresh literal would look like a changed prop at each store update.
 */
const EMPTY: BonusGood[] = [];

/**
 * The good's own id wins and the gift's id is the fallback: gift 7 holding item 31 gets "31", and
 * without an item it gets "7".
 */
const keyOf = (gift: BonusGood): string => String(gift.item?.id ?? gift.id);
const layoutOf = (_data: ArrayLike<BonusGood> | null | undefined, index: number) => ({
  length: BONUS_GOOD_ITEM_LENGTH,
  offset: BONUS_GOOD_ITEM_LENGTH * index,
  index,
});
/**
 * The styles are declared further down, which works because they are read when a separator
 * renders, after the module has loaded.
 */
const Gap = () => <View style={styles.gap} />;

/**
 * The points the customer may spend now and every gift they buy. A plain list: with no gifts the
 * header alone stays, with no empty or error view of its own.
 */
export class MyBonusesScreen extends BaseReduxComponent<StateProps, DispatchProps, ScreenProps<'myBonuses'>> {
  /**
   * Read by the delayed request in componentDidMount. It is a plain field, not state, since
   * nothing drawn depends on it.
   */
  private isMountedNow = false;
  // One window for the screen's whole life: a double tap never adds a gift twice.
  private readonly onGiftPress = createLeadingThrottle(
    (gift: BonusGood) => this.dispatchProps.addGiftToCart(gift),
    GIFT_PRESS_WINDOW_MS,
  );

  override componentDidMount(): void {
    this.isMountedNow = true;
    // The callback may run after the customer has already left the screen, so it checks the flag
    // before dispatching.
    runAfterInteractions(() => {
      if (this.isMountedNow) {
        this.dispatchProps.getGifts();
      }
    });
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
  }

  /**
   * With no gifts the line is empty. Otherwise it names the affordable count, and the invitation
   * to choose is added from two upwards: a count of 0 or 1 leaves nothing to choose between.
   */
  private giftsLine(): string {
    const {gifts, availableGiftsCount} = this.stateProps;
    if (gifts.length === 0) {
      return '';
    }
    const {common} = localization;
    return `${common.availableGifts(availableGiftsCount)}${availableGiftsCount > 1 ? common.onChoose : ''}`;
  }

  /**
   * Kept as an arrow property so its identity survives re-renders. FlatList uses it as a component
   * type, and a new function each time would remount the header.
   */
  private renderHeader = (): React.JSX.Element => {
    const {common} = localization;
    return (
      <View style={styles.header} testID="my-bonuses-header">
        <Text testID="my-bonuses-total" style={styles.title}>
          {`${common.totalBonuses}${formatDigits(this.stateProps.loyaltyPoints)}`}
        </Text>
        <Text style={styles.note}>{common.oldBonusInfo}</Text>
        <Text testID="my-bonuses-gifts-line" style={styles.giftsLine}>
          {this.giftsLine()}
        </Text>
      </View>
    );
  };

  /**
   * Points and the cart flag are read from props when a row is drawn, not carried in the item, so
   * the list must be told through extraData when they change.
   */
  private renderItem = ({item}: {item: BonusGood}): React.JSX.Element => (
    <BonusGoodItem
      gift={item}
      loyaltyPoints={this.stateProps.loyaltyPoints}
      onPress={this.onGiftPress}
      isCartAddButtonDisabled={this.stateProps.isCartUpdating}
    />
  );

  override render(): React.JSX.Element {
    // FlatList skips rendering while its props are shallowly equal, and the gifts array stays the
    // same when only points or the cart change. The joined string differs by value, for example
    // "250:false:en" becomes "250:true:en" when a cart update starts, and that redraws the rows.
    const {gifts, loyaltyPoints, isCartUpdating, language} = this.stateProps;
    return (
      <View style={styles.container} testID="my-bonuses">
        <FlatList
          testID="my-bonuses-list"
          data={gifts}
          keyExtractor={keyOf}
          renderItem={this.renderItem}
          getItemLayout={layoutOf}
          ItemSeparatorComponent={Gap}
          ListHeaderComponent={this.renderHeader}
          ListFooterComponent={PageFootSpace}
          extraData={`${loyaltyPoints}:${String(isCartUpdating)}:${language}`}
          contentContainerStyle={styles.content}
        />
      </View>
    );
  }
}

export const MyBonuses = connectAdv<StateProps, DispatchProps, ScreenProps<'myBonuses'>, RootState>(
  state => ({
    loyaltyPoints: getAvailablePoints(state),
    gifts: state.profile.gifts.gifts ?? EMPTY,
    language: state.entities.language ?? localization.getLanguage(),
    availableGiftsCount: getAvailableGiftsCount(state.entities, state.cart, state.profile),
    isCartUpdating: state.cart.isUpdating,
  }),
  (dispatch: AppDispatch) => ({
    // The promise is dropped: the screen takes its gifts from the store, not from this call's
    // result.
    getGifts: () => {
      void dispatch(ProfileAsyncActions.getGifts());
    },
    addGiftToCart: gift => addGiftToCart(dispatch, gift, CartListType.gifts),
  }),
)(MyBonusesScreen);

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: Colors.whiteBlue},
  content: {paddingBottom: 24},
  header: {paddingHorizontal: 16, paddingTop: 20, paddingBottom: 16},
  title: {...Fonts.bold, fontSize: 22, lineHeight: 28, color: Colors.brown},
  note: {...Fonts.regular, fontSize: 15, lineHeight: 20, color: Colors.brown, marginTop: 6},
  giftsLine: {...Fonts.medium, fontSize: 15, lineHeight: 20, color: Colors.green, marginTop: 4},
  gap: {height: ROW_GAP},
});
