/*
 * Lists the promotions in the store, reloads them after opening and scrolls to one that was asked
 * for. The request comes either from the route's alias at mount or from the menu's push action,
 * which is checked again after every update until its promotion is listed. A successful lookup
 * scrolls and clears the push action, which ends those checks. Cards that are not laid out yet get
 * an estimated scroll followed by one retry. Loading and applying a code both run as commands
 * through cartCommandSlot.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import type {ListRenderItem} from 'react-native';
import {LoadState} from '../../foundation/helpers/LoadState';
import {runAfterInteractions} from '../../foundation/helpers/utils';
import {tabBarHeight} from '../../foundation/metrics/metrics';
import type {PromotionRecord} from '../../foundation/records/promotion';
import {Colors} from '../../foundation/styles/Colors';
import {BaseReduxComponent} from '../../state/core/BaseReduxComponent';
import {connectAdv} from '../../state/core/connectAdv';
import {MenuActions} from '../../state/menu/menuActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {ScreenProps} from '../../state/navigation/navigationTypes';
import type {RootState} from '../../state/types';
import {FlatListWrapper, PageFootSpace} from '../../ui';
import {cartCommandSlot} from '../shared';
import {PromotionItem} from './PromotionItem';
import {aliasOfPushAction, findPromotion, isSameKey} from './promotionRules';

/** The card stands this far below the top of the list once scrolled to. */
export const SCROLL_OFFSET = 15;
/** How long the list waits before its one more try at a card that was not laid out. */
export const SCROLL_RETRY_MS = 100;
/**
 * Stands above the first card, between cards and, added to the tab bar's height, below the last
 * one.
 */
const GAP = 12;

type StateProps = {
  promotions: PromotionRecord[];
  loadState: LoadState;
  error: string | null;
  appliedCode: string | null;
  pushAction: string | null;
};

type DispatchProps = {
  getList(): void;
  applyPromo(code: string): void;
  openPromotion(alias: string): void;
  clearPushAction(): void;
};

/**
 * The part of the list's failure report used here: the wanted index and the mean height of the
 * cards measured so far.
 */
type ScrollFailure = {index: number; averageItemLength: number};

/**
 * The alias is the list key, so it has to be unique among the promotions.
 */
const keyOf = (promotion: PromotionRecord): string => promotion.alias;
const Gap = (): React.JSX.Element => <View style={styles.gap} />;
const Footer = (): React.JSX.Element => (
  <>
    <View style={styles.footer} />
    <PageFootSpace />
  </>
);

/** The city's promotions, reloaded at every opening, scrolled to the one a link asks for. */
export class PromotionListScreen extends BaseReduxComponent<
  StateProps,
  DispatchProps,
  ScreenProps<'promotionList'>
> {
  private list: FlatList<PromotionRecord> | null = null;
  /**
   * Built once, so the wrapper gets the same object on every render. The handler stores whatever
   * it is given, null included, which is why the list is checked before each use.
   */
  private readonly listRef = {handler: (list: FlatList<PromotionRecord> | null) => (this.list = list)};
  private isRetrying = false;
  private isMountedNow = false;

  /**
   * An alias in the route goes before a pending push action. The scroll works on the promotions
   * already in the store, while the reload waits until running interactions such as the opening
   * transition are over.
   */
  override componentDidMount(): void {
    this.isMountedNow = true;
    const alias = this.props.navigation.state.params?.alias;
    if (alias !== null && alias !== undefined) {
      this.scrollToIndex(this.indexOf(alias));
    } else {
      this.scrollToPushAction();
    }
    runAfterInteractions(() => {
      // The screen may be closed before the interactions end; then nothing is loaded.
      if (this.isMountedNow) {
        this.dispatchProps.getList();
      }
    });
  }

  /**
   * New promotions, a new push action or a newly applied code all lead here, so a link that
   * arrived before the list is followed once the list is there.
   */
  override componentDidUpdate(): void {
    this.scrollToPushAction();
  }

  override componentWillUnmount(): void {
    this.isMountedNow = false;
    this.list = null;
  }

  /**
   * Gives -1 for an alias that is not listed, and scrollToIndex ignores any negative index.
   */
  private indexOf(alias: string | null): number {
    const promotion = findPromotion(this.stateProps.promotions, alias);
    return promotion ? this.stateProps.promotions.indexOf(promotion) : -1;
  }

  // A pending link to a promotion of the list; one whose promotion is not listed stays pending.
  private scrollToPushAction(): void {
    const {pushAction, promotions} = this.stateProps;
    // The push action is shared with other parts of the menu; one without stock in it is left
    // alone. With an empty list the link is kept for a later update.
    if (!pushAction || !pushAction.includes('stock') || promotions.length === 0) {
      return;
    }
    this.scrollToIndex(this.indexOf(aliasOfPushAction(pushAction)));
  }

  /**
   * The push action is cleared only once a scroll has been asked for, so a missing list or card
   * keeps it pending. Without the clearing, every later update would scroll back to the same card.
   */
  private scrollToIndex(index: number): void {
    if (index < 0 || !this.list) {
      return;
    }
    this.list.scrollToIndex({index, animated: true, viewOffset: SCROLL_OFFSET});
    if (this.stateProps.pushAction) {
      this.dispatchProps.clearPushAction();
    }
  }

  // A card not laid out yet: the estimated place now, and one more try once it may be.
  private onScrollToIndexFailed = ({index, averageItemLength}: ScrollFailure): void => {
    // The list reports a failure while scrollToIndex is still running, so a failure of the retry
    // itself arrives with the flag set and stops here. Otherwise each retry would schedule the
    // next.
    if (this.isRetrying) {
      return;
    }
    // With cards averaging 400 high, index 6 scrolls to 2400; getting near it makes the list lay
    // out the cards around it.
    this.list?.scrollToOffset({offset: averageItemLength * index, animated: true});
    // The timer is not cancelled at unmount. It relies on the list being null by then, and it also
    // gives up if the promotions have been emptied.
    setTimeout(() => {
      if (this.stateProps.promotions.length === 0 || !this.list) {
        return;
      }
      this.isRetrying = true;
      // The flag is lowered even if the scroll throws, so later failures can still be retried.
      try {
        this.list.scrollToIndex({index, animated: true, viewOffset: SCROLL_OFFSET});
      } finally {
        this.isRetrying = false;
      }
    }, SCROLL_RETRY_MS);
  };

  /**
   * A field, so the list gets the same function each time. It reads the applied code from the
   * state props and not from the item.
   */
  private renderItem: ListRenderItem<PromotionRecord> = ({item}) => (
    <PromotionItem
      promotion={item}
      onPress={this.dispatchProps.openPromotion}
      onPressPromo={this.dispatchProps.applyPromo}
      isSelected={isSameKey(item.stock_code, this.stateProps.appliedCode)}
    />
  );

  /**
   * Because the items do not change when a code is applied, extraData carries the applied code to
   * the list; without it the visible cards would keep their old button.
   */
  override render(): React.JSX.Element {
    const {promotions, loadState, error, appliedCode} = this.stateProps;
    return (
      <View style={styles.page} testID="promotion-list">
        <FlatListWrapper<PromotionRecord>
          data={promotions}
          loadState={loadState}
          errorText={error ?? undefined}
          tryAgain={this.dispatchProps.getList}
          renderItem={this.renderItem}
          keyExtractor={keyOf}
          extraData={appliedCode}
          flatlistRef={this.listRef}
          onScrollToIndexFailed={this.onScrollToIndexFailed}
          ListHeaderComponent={Gap}
          ItemSeparatorComponent={Gap}
          ListFooterComponent={Footer}
          testID="promotion-list-view"
        />
      </View>
    );
  }
}

export const PromotionList = connectAdv<StateProps, DispatchProps, ScreenProps<'promotionList'>, RootState>(
  state => ({
    promotions: state.promotion.promotions,
    loadState: state.promotion.loadState,
    error: state.promotion.error,
    appliedCode: state.promotion.appliedPromotion?.code ?? null,
    pushAction: state.menu.pushAction,
  }),
  dispatch => ({
    // The command's result is discarded with void; the screen learns the outcome from loadState,
    // error and promotions in the store.
    getList: () => {
      void cartCommandSlot.open(dispatch).start('promotions');
    },
    applyPromo: code => {
      void cartCommandSlot.open(dispatch).start('applyPromo', {code, savePromoOnFailed: true});
    },
    openPromotion: alias => {
      dispatch(NavigationActions.navigateToPromotion({alias}));
    },
    clearPushAction: () => {
      dispatch(MenuActions.setPushAction(null));
    },
  }),
)(PromotionListScreen);

/**
 * The footer adds the tab bar's height, so the last card can be scrolled clear of the bar.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: Colors.whiteBlue},
  gap: {height: GAP},
  footer: {height: tabBarHeight + GAP},
});
