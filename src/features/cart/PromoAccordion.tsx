/*
 * Draws a promo-code field and, below it, the conditions and rewards of the applied code. Typed
 * text lives in component state and reaches the store's promotionLine on blur, from which other
 * mounted instances copy it in componentDidUpdate; once a promotion is applied, its code replaces
 * the text and the field becomes read-only. Rows that offer goods go through openGoods, which
 * sends a callback along with the navigation params. When that callback is called with a choice,
 * it dispatches either a cart addition or a gift for the code.
 */
import React from 'react';
import {
  Image,
  LayoutAnimation,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {CartListType, googleAnalyticsHelper} from '../../foundation/analytics';
import {EcommerceEvents} from '../../foundation/analytics/analyticsConstants';
import {removeHtmlTags} from '../../foundation/helpers/textHelpers';
import {ImageResources} from '../../foundation/images/ImageResources';
import {hitSlop} from '../../foundation/metrics/metrics';
import type {CartProductRequest} from '../../foundation/records/cart';
import type {Good} from '../../foundation/records/catalog';
import {SpecialThemeMode, type Artefact} from '../../foundation/records/games';
import type {
  AppliedPromotion,
  PromoGift,
  PromotionCondition,
  PromotionReward,
} from '../../foundation/records/promotion';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {BaseReduxComponent, connectAdv} from '../../state/core';
import {NavigationActions} from '../../state/navigation/navigationActions';
import type {PromoGoodsPageParams} from '../../state/navigation/pageParams';
import {PromotionActions} from '../../state/promotion/promotionActions';
import type {AppDispatch, RootState} from '../../state/types';
import {BonusPointsIndicators} from '../loyalty';
import {ArtefactButton} from '../promo';
import {CartActionsAsync} from './cartActionsAsync';
import {PromotionActionsAsync} from './promotionActionsAsync';

/**
 * Without inMenu the block leaves out the points indicators, the artefact and the space-day look,
 * whatever the store says.
 */
export type PromoAccordionProps = {
  /** Drawn at the head of the menu list. */
  inMenu?: boolean;
  /**
   * Applied after the block's own container style, so it can override the padding and the
   * background.
   */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

type StateProps = {
  /**
   * Being null or not is the main switch: it decides whether the field can be edited, which button
   * stands beside it and whether the accordion exists.
   */
  appliedPromotion: AppliedPromotion | null;
  promoError: string | null;
  /**
   * The typed code as last shared on blur; it can lag behind the text in a field that is being
   * edited.
   */
  promotionLine: string;
  /**
   * No method reads it. A changed value among the mapped props brings a redraw, in which the
   * localization texts are read again.
   */
  language: string | null;
  isConnected: boolean;
  isLogged: boolean;
  /** The city's programme lets points pay or buy gifts on the new scheme; false without a city. */
  showsPointsIndicators: boolean;
  isPromoGameOn: boolean;
  promoInputArtefact: Artefact | null;
  isSpaceDayOn: boolean;
  isTenLivesThemeOn: boolean;
};

/**
 * Ids may arrive as strings and with extra fields. For a gift they are turned into numbers and the
 * extra fields are dropped; for a cart product the entries are passed on as they came.
 */
type HandBackIngredient = {id: number | string; count?: number; [field: string]: unknown};
type HandBack = (variationId: number | string, ingredients?: HandBackIngredient[]) => void;

/**
 * The raw dispatch is passed beside the ready-made actions because openGoods builds its actions
 * later, when the chosen variation is known.
 */
type DispatchProps = {
  applyPromotion(code: string): void;
  clearPromo(): void;
  navigateToPromoGoods(params: PromoGoodsPageParams): void;
  setPromoLine(text: string): void;
  clearPromoError(): void;
  navigateToHalves(): void;
  dispatch: AppDispatch;
};

/**
 * The text is what the field shows at the moment. isExpanded matters only while there is something
 * to fold.
 */
type State = {text: string; isExpanded: boolean};

// The menu's and the cart's instances change on the same store update; one layout animation
// between them is enough, and two would fight.
let animationInvoked = false;

/**
 * The first caller schedules the animation and raises the flag; a second caller in the same pass
 * finds it raised and schedules nothing. With the menu and the cart both mounted, two calls give
 * one configureNext.
 */
function requestLayoutAnimation(): void {
  if (!animationInvoked) {
    // The timer runs after the current synchronous work, so the flag stays up while the other
    // instance handles the same update. Lowering it there lets the next change animate again.
    setTimeout(() => {
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      animationInvoked = false;
    }, 0);
  }
  animationInvoked = true;
}

// A city without a programme type, or with gifts only on the old scheme, shows no indicator.
function showsPointsIndicators(type: string | null | undefined): boolean {
  if (type == null) {
    return false;
  }
  // Traced by type: 'gifts' is not new loyalty, so the result is false; 'discount' is new and lets
  // points pay, so true; 'gifts_and_discount' is true as well; an unknown type passes the first
  // test but neither of the others, so false.
  const isNewLoyalty = type !== 'gifts';
  const canPayByBonuses = type === 'discount' || type === 'gifts_and_discount';
  const isGiftsAvailable = type === 'gifts' || type === 'gifts_and_discount';
  return isNewLoyalty && (canPayByBonuses || isGiftsAvailable);
}

/**
 * Counts over all goods together, so two goods with one variation each give 2 and offer a choice.
 * A missing list, of goods or of variations, counts as 0.
 */
const variationCount = (goods: Good[] | undefined): number =>
  (goods ?? []).reduce((total, good) => total + (good.variations?.length ?? 0), 0);

/**
 * True for an empty list, so rewards that come without conditions count as earned.
 */
const isAllChecked = (conditions: PromotionCondition[]): boolean => conditions.every(item => item.check);

/** The promo-code field with its conditions and rewards, shared by the menu and the cart. */
class PromoAccordionBlock extends BaseReduxComponent<StateProps, DispatchProps, PromoAccordionProps, State> {
  /**
   * An applied code wins over the shared line, and the line lets an instance mounted later start
   * with what was typed elsewhere. A typed line alone also sets isExpanded, but nothing unfolds
   * until a promotion is applied.
   */
  constructor(props: PromoAccordionBlock['props']) {
    super(props);
    const {appliedPromotion, promotionLine} = props.stateProps;
    const text = appliedPromotion ? appliedPromotion.code : promotionLine;
    this.state = {text, isExpanded: text !== ''};
  }

  /**
   * Brings the local text in line with the store without losing what the user is typing. The
   * applied code comes first, then the emptying after a removal, then a shared line that has just
   * changed; failing these, the local text stays.
   */
  override componentDidUpdate(previous: PromoAccordionBlock['props']): void {
    const before = previous.stateProps;
    const now = this.stateProps;
    let text: string;
    if (now.appliedPromotion) {
      text = now.appliedPromotion.code;
    } else if (before.appliedPromotion) {
      // The promotion was there before this update and is gone now. The field empties whatever
      // promotionLine holds at that moment.
      text = '';
    } else {
      // The line counts only when it has changed. With "AB" in the store and "ABC" being typed,
      // both lines are "AB", so "ABC" stays; taking the line every time would undo each keystroke.
      text = now.promotionLine !== before.promotionLine ? now.promotionLine : this.state.text;
    }
    // Compares presence, not content: a promotion that is replaced or gets new details leaves the
    // fold as the user set it. The update caused by this setState has equal props on both sides,
    // so it does not come here again.
    if ((before.appliedPromotion == null) !== (now.appliedPromotion == null)) {
      requestLayoutAnimation();
      this.setState({isExpanded: now.appliedPromotion != null});
    }
    // Setting state after an update causes another update, so the comparison is what ends the
    // chain.
    if (text !== this.state.text) {
      this.setState({text});
    }
  }

  /** On the space-day menu the block sits on a dark band, so its texts turn white. */
  private get isSpaceLook(): boolean {
    // The comparison with true also turns a missing inMenu into false, so the cart keeps its usual
    // colours on that theme.
    return this.props.inMenu === true && this.stateProps.isSpaceDayOn;
  }

  /**
   * The error is kept in the store, so clearing it here removes it from the other instance too.
   * The check spares a dispatch on keystrokes made while no error is shown.
   */
  private onChangeText = (text: string): void => {
    if (this.stateProps.promoError) {
      this.dispatchProps.clearPromoError();
    }
    this.setState({text});
  };

  /**
   * Shares the text once the field is left rather than on each keystroke. Afterwards the store's
   * line equals the local text, so this instance's own update changes nothing.
   */
  private onBlur = (): void => {
    if (this.stateProps.promotionLine !== this.state.text) {
      this.dispatchProps.setPromoLine(this.state.text);
    }
  };

  /**
   * Takes the text from local state, not from promotionLine, so a code sent before the blur is
   * still the one on screen. The event goes out before the result is known.
   */
  private onApply = (): void => {
    googleAnalyticsHelper.sendEventConversion('Активация промокода', 'вручную', this.state.text);
    this.dispatchProps.applyPromotion(this.state.text);
  };

  /**
   * Animates directly, without the shared flag, because a press folds this instance alone. The new
   * value is computed from the previous state, so two quick presses bring it back to where it was.
   */
  private onToggle = (): void => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState(state => ({isExpanded: !state.isExpanded}));
  };

  /**
   * Opens the goods screen with a handler for the choice. The type and the gift to be replaced are
   * fixed at the moment of the press and kept in the handler's closure until the user has chosen.
   */
  private openGoods(params: Omit<PromoGoodsPageParams, 'onPress'>, replaceGood?: PromoGift): void {
    // Being offline gives a message but does not stop the navigation.
    if (!this.stateProps.isConnected) {
      showCustomToast(localization.errors.noInternetConnection);
    }
    const {type} = params;
    const {dispatch} = this.dispatchProps;
    // Works in two steps: the first call takes the good and the code, and the function it returns
    // takes the variation and its ingredients. Nothing is dispatched before the second call.
    const onPress =
      (good: Good, code?: string): HandBack =>
      (variationId, ingredients) => {
        // Goods for a condition are added to the cart as an ordinary product, so the promo code
        // plays no part in this branch.
        if (type === 'GoodValidator') {
          void dispatch(
            CartActionsAsync.addProduct({
              product: {
                good_id: Number(variationId),
                ingredients: (ingredients ?? []) as CartProductRequest['ingredients'],
                type: 'good',
              },
              title: good.name,
              resetToTabs: true,
              productNameForAnalytics: good.name,
              list: CartListType.menu,
            }),
          );
        } else if (type === 'good') {
          // Reduces the choice to what a gift holds: an ingredient {id: '7', count: 2, name: 'x'}
          // becomes {id: 7, count: 2}. Missing ingredients become an empty list.
          const gift: PromoGift = {
            id: Number(variationId),
            ingredients: (ingredients ?? []).map(item => ({id: Number(item.id), count: item.count})),
          };
          // Sends the same code again, now with one gift. replaceGood is undefined on a first
          // choice and holds the earlier gift when one is being replaced.
          void dispatch(
            PromotionActionsAsync.applyPromo({
              code,
              gifts: [gift],
              replaceGood,
              resetToTabs: true,
              // Reported on success, so a gift that could not be applied is not counted.
              onSuccess: () =>
                googleAnalyticsHelper.sendEventConversion(
                  'ecommerce',
                  EcommerceEvents.addPromoGift,
                  good.name,
                  code,
                  EcommerceEvents.addPromoGift,
                  null,
                  {category: good.category, id: variationId, name: good.name, promocode: code},
                ),
            }),
          );
        } else {
          // Reached when the params carry a type other than the two handled above; nothing is
          // dispatched.
          showCustomToast(localization.errors.unknownError);
        }
      };
    // The handler is added here, which is why callers pass params without onPress.
    this.dispatchProps.navigateToPromoGoods({...params, onPress});
  }

  /**
   * An arrow property, because it is handed to map as it is and still needs this.
   */
  private renderCondition = (condition: PromotionCondition, index: number): React.JSX.Element => {
    const isGoods = condition.type === 'GoodValidator';
    const isHalves = condition.type === 'HalvesGoodValidator';
    // An unmet goods condition is green even in the space look, since the row can be pressed to
    // add what is missing. Once met, it takes the same colour as the other rows.
    const color = isGoods && !condition.check ? Colors.green : this.isSpaceLook ? Colors.white : Colors.brown;
    // Cleaned once and used twice, as the text of the row and as the title of the goods screen. A
    // missing text becomes an empty string.
    const criteria = removeHtmlTags(condition.criteria ?? '');
    // Left undefined for conditions that lead nowhere; the row below is then disabled and loses
    // its button role.
    const onPress = isGoods
      ? () => this.openGoods({type: 'GoodValidator', goods: condition.goods ?? [], title: criteria})
      : isHalves
        ? this.dispatchProps.navigateToHalves
        : undefined;
    return (
      <TouchableOpacity
        key={`${String(condition.check)}${condition.criteria}${condition.type}${index}`}
        style={styles.row}
        disabled={!onPress}
        onPress={onPress}
        accessibilityRole={onPress ? 'button' : undefined}
        testID="promo-condition">
        <View style={condition.check ? styles.checkDone : styles.checkOpen}>
          <Image
            source={ImageResources.icon_check}
            style={[styles.checkMark, {tintColor: condition.check ? Colors.green : Colors.pinkishWhite}]}
          />
        </View>
        <Text style={[styles.rowText, {color}]} numberOfLines={10}>
          {criteria}
        </Text>
      </TouchableOpacity>
    );
  };

  /**
   * Draws one reward. The index must be its place in the full rewards list, because the chosen
   * gift is looked up by that number.
   */
  private renderReward = (
    reward: PromotionReward,
    index: number,
    allChecked: boolean,
    selected: PromoGift[],
  ): React.JSX.Element | null => {
    // Includes the applied flag, so a reward that becomes applied is mounted anew. The index
    // stands in for a missing hash.
    const key = `${String(reward.applied)}${String(reward.reward_value)}${reward.hash ?? index}`;
    // An applied reward loses its red gift icon as soon as one condition is no longer met.
    const isLit = reward.applied && allChecked;
    // Green marks a reward that is earned but not yet applied: with all conditions checked and
    // applied false the text is green, and once applied it returns to brown. The space look
    // overrides both.
    const color = this.isSpaceLook
      ? Colors.white
      : allChecked && !reward.applied
        ? Colors.green
        : Colors.brown;
    const message = removeHtmlTags(reward.message ?? '');
    // Shared by the pressable and the plain row, so both look alike; only a gift row can ask for
    // the Replace label.
    const body = (canReplace: boolean) => (
      <>
        <Image
          source={ImageResources.gift}
          style={[styles.gift, {tintColor: isLit ? Colors.red : Colors.pinkishWhite}]}
        />
        <View style={styles.rewardTexts}>
          <Text style={[styles.rowText, {color}]} numberOfLines={10}>
            {`${message} `}
          </Text>
          {canReplace ? <Text style={styles.replace}>{localization.common.replace}</Text> : null}
        </View>
      </>
    );
    if (reward.reward === 'good') {
      // One variation leaves nothing to pick, so such a gift never opens the goods screen.
      const hasChoice = variationCount(reward.goods) > 1;
      // Does not depend on the conditions: an applied gift with a choice keeps its Replace label
      // even while an unmet condition disables the row.
      const canReplace = reward.applied && hasChoice;
      // An unapplied reward has no gift to give up, so the handler receives undefined and the
      // choice counts as a first one.
      const held = reward.applied ? selected[index] : undefined;
      // The gift and its ingredients are copied, so what travels with the handler shares no
      // ingredient objects with the stored promotion.
      const onPress = () =>
        this.openGoods(
          {
            type: 'good',
            value: reward.reward_value,
            goods: reward.goods ?? [],
            title: message,
            isCanReplace: canReplace,
          },
          held ? {...held, ingredients: held.ingredients.map(item => ({...item}))} : undefined,
        );
      return (
        <TouchableOpacity
          key={key}
          style={styles.row}
          disabled={!(allChecked && hasChoice)}
          onPress={onPress}
          accessibilityRole="button"
          accessibilityState={{disabled: !(allChecked && hasChoice)}}
          testID="promo-reward">
          {body(canReplace)}
        </TouchableOpacity>
      );
    }
    // These kinds get a row even when their message is empty; any other kind without a message is
    // left out altogether.
    const isText = ['order_discount', 'category_discount', 'sailplay_tag'].includes(reward.reward);
    if (!isText && !reward.message) {
      return null;
    }
    return (
      <View key={key} style={styles.row} testID="promo-reward">
        {body(false)}
      </View>
    );
  };

  /**
   * Chooses between four results: nothing, a lone reward, the folded line and the full list. The
   * order of the checks matters, because the lone reward must be returned before the fold state is
   * looked at.
   */
  private renderAccordion(): React.ReactNode {
    const {appliedPromotion} = this.stateProps;
    // Each list falls back to an empty one, so a promotion without details ends in the early
    // return below rather than in an error.
    const conditions = appliedPromotion?.details?.conditions ?? [];
    const rewards = appliedPromotion?.details?.rewards ?? [];
    const selected = appliedPromotion?.details?.selected ?? [];
    if (!appliedPromotion || (conditions.length === 0 && rewards.length === 0)) {
      return null;
    }
    const allChecked = isAllChecked(conditions);
    // A single reward with no conditions has nothing to fold, so it is drawn without a switch and
    // whatever isExpanded says. allChecked is true here, as the list of conditions is empty.
    if (conditions.length === 0 && rewards.length === 1) {
      return this.renderReward(rewards[0]!, 0, allChecked, selected);
    }
    if (!this.state.isExpanded) {
      // Conditions checked as true, false, false give 1 out of 3. Rewards do not enter the count.
      const done = conditions.filter(item => item.check).length;
      // With rewards but no conditions the progress text is empty, yet it is still drawn: it takes
      // up the free width and so keeps the title and the arrow at the right edge.
      return (
        <TouchableOpacity
          style={styles.switchRow}
          hitSlop={hitSlop}
          onPress={this.onToggle}
          accessibilityRole="button"
          testID="promo-switch">
          <Text style={[styles.progress, this.isSpaceLook && styles.spaceText]}>
            {conditions.length > 0 ? localization.common.promotionProgress(done, conditions.length) : ''}
          </Text>
          <Text style={styles.switchTitle}>{localization.pages.conditions}</Text>
          <Image source={ImageResources.icon_dropdown} style={styles.arrow} />
        </TouchableOpacity>
      );
    }
    // Conditions stand before rewards, and the closing switch comes last, below the rows it folds.
    return (
      <View>
        {conditions.map(this.renderCondition)}
        {rewards.map((reward, index) => this.renderReward(reward, index, allChecked, selected))}
        <TouchableOpacity
          style={styles.reduce}
          hitSlop={hitSlop}
          onPress={this.onToggle}
          accessibilityRole="button"
          testID="promo-switch">
          <Text style={styles.switchTitle}>{localization.pages.reduce}</Text>
          <Image source={ImageResources.icon_dropdown} style={[styles.arrow, styles.arrowUp]} />
        </TouchableOpacity>
      </View>
    );
  }

  /**
   * Needs all three at once: the menu, a running game and an artefact assigned to this field.
   */
  private renderArtefact(): React.ReactNode {
    const {isPromoGameOn, promoInputArtefact: artefact} = this.stateProps;
    if (!this.props.inMenu || !isPromoGameOn || !artefact) {
      return null;
    }
    // The cast adds a field that the Artefact type does not declare. It stands second in the style
    // array, so its values win over the general image style.
    const {promoInputImage} = artefact as Artefact & {promoInputImage?: Artefact['imageStyle']};
    return (
      <ArtefactButton
        id={artefact.id}
        isFakeArtifact={artefact.isFakeArtifact}
        image={artefact.image}
        imageStyle={[artefact.imageStyle, promoInputImage]}
        containerStyle={artefact.promoInput}
        buttonStyle={styles.artefactButton}
        activeTypeValue={artefact.activeTypeValue ?? 30}
        activeType={artefact.activeType ?? 'zIndex'}
      />
    );
  }

  /**
   * One fact, whether a promotion is applied, sets the field's colour, its read-only state and the
   * button beside it: apply while the code can be edited, remove afterwards. The error stands
   * apart from the accordion, under the field.
   */
  override render(): React.JSX.Element {
    const {appliedPromotion, promoError, isLogged, showsPointsIndicators} = this.stateProps;
    const {text} = this.state;
    const isApplied = appliedPromotion != null;
    const {inMenu} = this.props;
    // onLayout sits on the outermost view, so the reported height includes the accordion and
    // changes when it folds or opens.
    return (
      <View style={[styles.container, this.props.style]} onLayout={this.props.onLayout}>
        {isLogged && inMenu && showsPointsIndicators ? (
          <BonusPointsIndicators
            isPromoGameOn={this.stateProps.isPromoGameOn}
            isSpaceDayOn={this.stateProps.isSpaceDayOn}
            isTenLivesThemeOn={this.stateProps.isTenLivesThemeOn}
          />
        ) : null}
        <View style={styles.field}>
          {this.renderArtefact()}
          <TextInput
            style={[styles.input, {color: isApplied ? Colors.green : Colors.brown}]}
            value={text}
            editable={!isApplied}
            placeholder={localization.pages.enterPromo}
            placeholderTextColor={Colors.lightBrown}
            onChangeText={this.onChangeText}
            onBlur={this.onBlur}
            onSubmitEditing={this.onApply}
            returnKeyType="done"
            autoCapitalize="characters"
            autoCorrect={false}
            testID="promo-input"
          />
          {isApplied ? (
            <TouchableOpacity
              style={styles.button}
              onPress={this.dispatchProps.clearPromo}
              accessibilityRole="button"
              accessibilityLabel={`${localization.common.remove}: ${localization.common.promocode}`}
              testID="promo-remove">
              <Image source={ImageResources.icon_bin} style={styles.buttonImage} />
            </TouchableOpacity>
          ) : (
            <TouchableOpacity
              style={[styles.button, text === '' && styles.buttonDisabled]}
              disabled={text === ''}
              hitSlop={hitSlop}
              onPress={this.onApply}
              accessibilityRole="button"
              accessibilityState={{disabled: text === ''}}
              accessibilityLabel={`${localization.common.apply}: ${localization.common.promocode}`}
              testID="promo-apply">
              <Image source={ImageResources.arrow_right} style={styles.buttonImage} />
            </TouchableOpacity>
          )}
        </View>
        {promoError != null ? <Text style={styles.error}>{promoError}</Text> : null}
        {this.renderAccordion()}
        {this.isSpaceLook ? <Image source={ImageResources.satellite} style={styles.satellite} /> : null}
      </View>
    );
  }
}

/**
 * Missing values become null, as StateProps promises, so the component's null checks have one form
 * of absence to deal with. Without a city both theme comparisons give false.
 */
export const PromoAccordion = connectAdv<StateProps, DispatchProps, PromoAccordionProps, RootState>(
  ({promotion, entities, promoGame}) => ({
    appliedPromotion: promotion.appliedPromotion ?? null,
    promoError: promotion.applyingError ?? null,
    promotionLine: promotion.promotionLine,
    language: entities.language,
    isConnected: entities.isConnected,
    isLogged: entities.user != null,
    showsPointsIndicators: showsPointsIndicators(entities.currentCity?.sailplay?.type),
    isPromoGameOn: promoGame.isPromoGameOn,
    promoInputArtefact: promoGame.artifacts.promoInput ?? null,
    isSpaceDayOn: entities.currentCity?.theme === SpecialThemeMode.spaceDay,
    isTenLivesThemeOn: entities.currentCity?.theme === SpecialThemeMode.tenLives,
  }),
  (dispatch: AppDispatch) => ({
    // The promise is dropped on purpose: the outcome comes back through the store, as an applied
    // promotion or an applying error. No gifts are sent here; those come from the goods screen's
    // handler.
    applyPromotion: code => void dispatch(PromotionActionsAsync.applyPromo({code, fromButton: true})),
    // The button passes its press event straight to this function, which takes no arguments and so
    // ignores it. navigateToHalves is used the same way.
    clearPromo: () => void dispatch(PromotionActionsAsync.clear()),
    navigateToPromoGoods: params => dispatch(NavigationActions.navigateToPromoGoods(params)),
    setPromoLine: text => dispatch(PromotionActions.setPromoLine(text)),
    clearPromoError: () => dispatch(PromotionActions.clearPromoError()),
    navigateToHalves: () => dispatch(NavigationActions.navigateToHalves()),
    dispatch,
  }),
)(PromoAccordionBlock);

/**
 * Radii are half the size, 18 for 36 and 10 for 20, which makes circles. checkDone and checkOpen
 * must keep the same size and margin, or a condition's text would shift when it becomes met.
 * arrowUp turns the dropdown icon over, so one image serves both directions.
 */
const styles = StyleSheet.create({
  container: {paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.white},
  field: {flexDirection: 'row', alignItems: 'center'},
  input: {
    flex: 1,
    height: 40,
    ...Fonts.medium,
    fontSize: 15,
    borderBottomWidth: 1,
    borderColor: Colors.pinkishWhite,
  },
  button: {
    width: 36,
    height: 36,
    marginLeft: 12,
    borderRadius: 18,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonDisabled: {opacity: 0.4},
  buttonImage: {width: 16, height: 16, tintColor: Colors.white, resizeMode: 'contain'},
  error: {marginTop: 4, ...Fonts.regular, fontSize: 12, color: Colors.red},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  rowText: {flex: 1, ...Fonts.regular, fontSize: 14, lineHeight: 18},
  checkDone: {
    width: 20,
    height: 20,
    marginRight: 12,
    borderRadius: 10,
    backgroundColor: Colors.lightGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOpen: {
    width: 20,
    height: 20,
    marginRight: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.pinkishWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkMark: {width: 10, height: 10, resizeMode: 'contain'},
  gift: {width: 20, height: 20, marginRight: 12, resizeMode: 'contain'},
  rewardTexts: {flex: 1},
  replace: {marginTop: 2, ...Fonts.medium, fontSize: 14, color: Colors.green},
  switchRow: {flexDirection: 'row', alignItems: 'center', paddingVertical: 10},
  progress: {flex: 1, ...Fonts.regular, fontSize: 14, color: Colors.brown},
  switchTitle: {...Fonts.medium, fontSize: 14, color: Colors.green},
  reduce: {flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', paddingVertical: 10},
  arrow: {width: 12, height: 12, marginLeft: 6, tintColor: Colors.green, resizeMode: 'contain'},
  spaceText: {color: Colors.white},
  artefactButton: {width: 60, height: 60},
  satellite: {position: 'absolute', right: 0, bottom: 0, width: 64, height: 64, resizeMode: 'contain'},
  arrowUp: {transform: [{rotate: '180deg'}]},
});
