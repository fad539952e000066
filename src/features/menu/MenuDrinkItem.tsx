import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {useSelector} from 'react-redux';
import {googleAnalyticsHelper} from '../../foundation/analytics';
import {createLeadingThrottle} from '../../foundation/helpers/leadingThrottle';
import {capitalizeFirstLetter} from '../../foundation/helpers/textHelpers';
import {ImageResources} from '../../foundation/images/ImageResources';
import {windowHeight} from '../../foundation/metrics/metrics';
import {CategoryName, type Good, type Variation} from '../../foundation/records/catalog';
import type {Artefact, FootballGoodQuantity} from '../../foundation/records/games';
import type {BonusGood} from '../../foundation/records/user';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import type {RootState} from '../../state/types';
import {MainButton, SegmentedSwitch, type MainButtonProps} from '../../ui';
import {BuyForPointsButton} from '../loyalty';
import {ProductTypeBadge} from './ProductTypeBadge';
import {CostLine} from '../shared';
import {
  cardArtefact,
  cardDescription,
  cardName,
  cardPicture,
  discountedPrice,
  hasButtonArtefact,
  hasTypeIcon,
  isPizzaLike,
  linesFor,
  MENU_ROW_UNIT,
  nameAllowance,
  shownOldPrice,
  typeIcons,
} from './menuCardParts';

export type MenuDrinkItemProps = {
  product: Good;
  /** The add button, with the chosen variation. */
  onPress(variation: Variation, product: Good): void;
  /** The card body; without it the body is inert. */
  onPressFull?: (product: Good) => void;
  gifts?: readonly BonusGood[] | null;
  /** The points button may show. */
  cashbackAddButtonVisible?: boolean;
  isCartAddButtonDisabled?: boolean;
  /**
   * The add button itself follows the cart's busy flag, so the card does not draw again each time
   * a cart request starts or ends (a long menu has many cards).
   */
  isDisabledWhileCartUpdates?: boolean;
  /** A pizza-like good with one variation. */
  isOneVariation?: boolean;
  isComboCategory?: boolean;
  /** Shown in the combo builder: the button chooses instead of adding. */
  isCombo?: boolean;
  withoutPrice?: boolean;
  /** Percent taken off the price; 100 shows no price. */
  discount?: number;
  buttonTitle?: string;
  artifact?: Artefact | null;
  isPromoGameOn?: boolean;
  isSpaceDayOn?: boolean;
  footballGoodQuantity?: FootballGoodQuantity | null;
};

/** One size on offer; the blank one stands for a good without sizes. */
export type SizeOption = {
  label: string;
  selectedLabel: string;
  value: string;
  variation: Variation | undefined;
};

type State = {
  /** The record the options were made from. */
  product: Good;
  options: SizeOption[];
  selectedValue: SizeOption;
  /** Changes whenever the options are made anew, so the switch reads its first segment again. */
  optionsVersion: number;
};

/** The card's height, which the menu list counts on. */
export const MENU_DRINK_ITEM_HEIGHT = MENU_ROW_UNIT + 68;

const ADD_PRESS_WINDOW_MS = 600;
const DESCRIPTION_LINE = 17;
const SHORT_WINDOW_HEIGHT = 600;
const SHORT_WINDOW_DESCRIPTION = 57;
const SIZE_CHANGE_EVENT = 'Товар - Напиток - изменить объем';

function optionOf(variation: Variation): SizeOption {
  const size = variation.size;
  const value = String(size?.value ?? '');
  return {label: value, selectedLabel: `${value} ${size?.unit ?? ''}`.trim(), value, variation};
}

function compareValues(first: SizeOption, second: SizeOption): number {
  const a = Number(first.value);
  const b = Number(second.value);
  return Number.isNaN(a) || Number.isNaN(b) ? 0 : a - b;
}

/**
 * One option per size value, ascending; a later variation of a value takes that value's place.
 * The first choice is the first variation when it has a size, else the first sized one, else a
 * blank option for the first variation.
 */
export function buildSizeOptions(variations: readonly Variation[]): {
  options: SizeOption[];
  selected: SizeOption;
} {
  const byValue = new Map<string, SizeOption>();
  for (const variation of variations) {
    if (variation?.size) {
      const option = optionOf(variation);
      byValue.set(option.value, option);
    }
  }
  const first = variations[0];
  const selected = first?.size
    ? optionOf(first)
    : ([...byValue.values()][0] ?? {label: '', selectedLabel: '', value: '', variation: first});
  return {options: [...byValue.values()].sort(compareValues), selected};
}

/**
 * The choice after a new record of the good: the same variation when it is still there, else the
 * option of the same size value, else the first choice of the new record.
 */
function carriedChoice(
  previous: SizeOption,
  variations: readonly Variation[],
  built: ReturnType<typeof buildSizeOptions>,
) {
  const sameVariation = variations.find(variation => variation?.id === previous.variation?.id);
  if (sameVariation && String(sameVariation.size?.value ?? '') === previous.value) {
    return optionOf(sameVariation);
  }
  return (
    built.options.find(option => option.value === previous.value && option.value !== '') ?? built.selected
  );
}

const isCartUpdating = (state: RootState): boolean => state.cart.isUpdating;

function CartBoundButton({disabled, ...props}: MainButtonProps): React.JSX.Element {
  const isUpdating = useSelector(isCartUpdating);
  return <MainButton {...props} disabled={disabled || isUpdating} />;
}

/** The card of a good that goes into the cart from the list, with a switch for its sizes. */
export class MenuDrinkItem extends React.PureComponent<MenuDrinkItemProps, State> {
  constructor(props: MenuDrinkItemProps) {
    super(props);
    const {options, selected} = buildSizeOptions(props.product.variations ?? []);
    this.state = {product: props.product, options, selectedValue: selected, optionsVersion: 0};
  }

  // A reloaded catalogue brings new prices and ids: the sizes are made again from the new record.
  static getDerivedStateFromProps(props: MenuDrinkItemProps, state: State): Partial<State> | null {
    if (props.product === state.product) {
      return null;
    }
    const variations = props.product.variations ?? [];
    const built = buildSizeOptions(variations);
    return {
      product: props.product,
      options: built.options,
      selectedValue: carriedChoice(state.selectedValue, variations, built),
      optionsVersion: state.optionsVersion + 1,
    };
  }

  private onAddPress = createLeadingThrottle(() => {
    const {variation} = this.state.selectedValue;
    if (variation) {
      this.props.onPress(variation, this.props.product);
    }
  }, ADD_PRESS_WINDOW_MS);

  private onBodyPress = (): void => {
    this.props.onPressFull?.(this.props.product);
  };

  private onOptionPress = (option: SizeOption): void => {
    if (this.props.product.category === CategoryName.napitki) {
      googleAnalyticsHelper.sendEventConversion(SIZE_CHANGE_EVENT);
    }
    this.setState({selectedValue: option});
  };

  private gift(): BonusGood | undefined {
    const {gifts, cashbackAddButtonVisible} = this.props;
    const id = this.state.selectedValue.variation?.id;
    if (!cashbackAddButtonVisible || id === undefined) {
      return undefined;
    }
    return gifts?.find(gift => gift.item?.id === id);
  }

  private descriptionHeight(isPointsShown: boolean): number {
    const {product} = this.props;
    if (windowHeight < SHORT_WINDOW_HEIGHT) {
      return SHORT_WINDOW_DESCRIPTION;
    }
    let height = MENU_ROW_UNIT;
    if (isPizzaLike(product) && (product.variations ?? []).length === 1 && !isPointsShown) {
      height -= 48;
    }
    if (this.state.options.length > 0) {
      height -= 48;
    }
    if (isPointsShown) {
      height -= 48;
    }
    if (hasTypeIcon(product)) {
      height -= 12;
    }
    return height - nameAllowance(product.name);
  }

  private renderSwitchArea(isPointsShown: boolean): React.ReactNode {
    if (windowHeight < SHORT_WINDOW_HEIGHT) {
      return null;
    }
    const {options, selectedValue, optionsVersion} = this.state;
    const dough = selectedValue.variation?.dough;
    if (this.props.isOneVariation && dough && !isPointsShown) {
      return (
        <View pointerEvents="none" style={styles.doughPill}>
          <Text numberOfLines={1} style={styles.doughText}>
            {dough}
          </Text>
        </View>
      );
    }
    if (options.length === 0) {
      return null;
    }
    return (
      <SegmentedSwitch
        key={optionsVersion}
        testID="size-switch"
        options={options}
        initialIndex={Math.max(
          0,
          options.findIndex(option => option.value === selectedValue.value),
        )}
        onChange={this.onOptionPress}
        style={styles.switch}
      />
    );
  }

  private renderPrice(gift: BonusGood | undefined): React.ReactNode {
    const {discount = 0, withoutPrice, isSpaceDayOn} = this.props;
    const variation = this.state.selectedValue.variation;
    if (discount === 100 || withoutPrice) {
      return <View style={styles.priceArea} />;
    }
    const oldPrice = shownOldPrice(variation);
    const price = discountedPrice(variation?.price, discount);
    const isTop = !!gift && !!oldPrice;
    if (!isSpaceDayOn) {
      // The line itself is the area: one box fewer, laid out the same.
      return (
        <CostLine
          currentPrice={price}
          oldPrice={oldPrice}
          style={isTop ? styles.priceLineTop : styles.priceLineCentred}
        />
      );
    }
    return (
      <View style={[styles.priceArea, isTop ? styles.priceTop : styles.priceCentred]}>
        <Image testID="space-day-star" source={ImageResources.card_star} style={styles.star} />
        <CostLine currentPrice={price} oldPrice={oldPrice} />
      </View>
    );
  }

  private renderButtons(gift: BonusGood | undefined): React.ReactNode {
    const {
      isCartAddButtonDisabled,
      isDisabledWhileCartUpdates,
      isCombo,
      buttonTitle,
      artifact,
      isPromoGameOn,
    } = this.props;
    const title =
      buttonTitle ??
      (isCombo ? localization.common.select : capitalizeFirstLetter(localization.common.incart));
    const AddButton = isDisabledWhileCartUpdates ? CartBoundButton : MainButton;
    const button = (
      <AddButton
        type="Positive"
        testID="add-to-cart"
        title={title}
        disabled={isCartAddButtonDisabled}
        onPress={this.onAddPress}
        highlightStyle={styles.onTop}
      />
    );
    const hasArtefact = hasButtonArtefact(artifact, isPromoGameOn);
    if (!gift && !hasArtefact) {
      return button;
    }
    return (
      <View style={styles.buttons}>
        {gift ? <BuyForPointsButton variationForBonuses={gift} inMenu /> : null}
        <View style={[styles.buttonBox, gift ? styles.belowPoints : null]}>
          {button}
          {cardArtefact({artifact, isPromoGameOn, host: 'productCard', where: 'button'})}
        </View>
      </View>
    );
  }

  override render(): React.JSX.Element {
    const {
      product,
      onPressFull,
      isOneVariation,
      isComboCategory,
      artifact,
      isPromoGameOn,
      isSpaceDayOn,
      footballGoodQuantity,
    } = this.props;
    const variation = this.state.selectedValue.variation;
    const gift = this.gift();
    const isPointsShown = !!gift;
    const descriptionHeight = this.descriptionHeight(isPointsShown);
    const lines = linesFor(descriptionHeight, DESCRIPTION_LINE);
    const image =
      isComboCategory || !isOneVariation
        ? variation?.image_list
        : (variation?.image_cart ?? product.image_full);
    let description: React.ReactNode = null;
    if (product.description && lines > 0) {
      description = cardDescription(product.description, lines, [
        styles.description,
        {height: descriptionHeight},
      ]);
    } else if (product.description) {
      description = <View style={{height: Math.max(0, descriptionHeight)}} />;
    }
    return (
      <TouchableOpacity
        testID="menu-drink-item"
        accessibilityRole={onPressFull ? 'button' : undefined}
        disabled={!onPressFull}
        activeOpacity={0.6}
        onPress={this.onBodyPress}
        style={styles.card}>
        {cardPicture({
          image,
          isHalfShown: !!isOneVariation,
          children: <ProductTypeBadge productTypes={product.types} positionAbsolute />,
        })}
        <View style={styles.column}>
          {cardName(product, footballGoodQuantity)}
          {description}
          <View style={styles.bottom}>
            {isSpaceDayOn ? null : typeIcons(product)}
            {this.renderSwitchArea(isPointsShown)}
            <View style={styles.bottomRow}>
              {this.renderPrice(gift)}
              {this.renderButtons(gift)}
            </View>
          </View>
        </View>
        {cardArtefact({artifact, isPromoGameOn, host: 'productCard', where: 'overCard'})}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  card: {
    height: MENU_DRINK_ITEM_HEIGHT,
    flexDirection: 'row',
    paddingVertical: 16,
    // The picture frame stands at the card's left edge, so a half-shown picture's cut runs along it.
    paddingLeft: 0,
    paddingRight: 12,
    backgroundColor: Colors.white,
  },
  column: {flex: 1, marginLeft: 12},
  description: {...Fonts.regular, fontSize: 13, lineHeight: 17, color: Colors.lightBrown},
  bottom: {flex: 1, justifyContent: 'flex-end'},
  switch: {marginVertical: 6},
  doughPill: {
    height: 36,
    marginVertical: 6,
    borderRadius: 18,
    backgroundColor: Colors.lightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  doughText: {...Fonts.regular, fontSize: 14, color: Colors.lightBrown},
  bottomRow: {flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-between'},
  priceArea: {flex: 1, minHeight: 36},
  priceTop: {justifyContent: 'flex-start'},
  priceCentred: {height: 36, justifyContent: 'center'},
  // The price area drawn by the line itself: its one price stands where the area's column put it.
  priceLineTop: {flex: 1, minHeight: 36, flexDirection: 'row', alignItems: 'flex-start'},
  priceLineCentred: {flex: 1, minHeight: 36, height: 36, flexDirection: 'row', alignItems: 'center'},
  // Its top-left corner 7 above and 35 left of where the price area starts.
  star: {position: 'absolute', width: 45, height: 32, top: -7, left: -35},
  buttons: {alignItems: 'stretch'},
  buttonBox: {flexDirection: 'row', alignItems: 'center'},
  belowPoints: {marginTop: 5},
  onTop: {zIndex: 10},
});
