/*
 * Draws a cart row from the server's cart record and turns presses into requests: a new cart line
 * goes to updateProduct, and the other presses call back into the screen or open a page. The row
 * keeps no count or price of its own, so a change shows once a new product arrives in the props.
 * Since the row is a pure component, that product must be a new object, because one changed in
 * place would not be redrawn. Availability, product type and status together decide which texts
 * and buttons appear. A separate strip with a delete button lies behind the row for swiping and
 * shares its width constant with the style sheet.
 */
import React from 'react';
import {Image, StyleSheet, Text, TouchableOpacity, View} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {hitSlop} from '../../foundation/metrics/metrics';
import type {
  CartComboBoxItem,
  CartProduct,
  CartProductRequest,
  CartResponse,
} from '../../foundation/records/cart';
import type {ComboBox} from '../../foundation/records/catalog';
import type {StopListEntry} from '../../foundation/records/promotion';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {announce} from '../../platform/accessibility';
import type {ChangeCartComboPayload} from '../../state/combo/comboActions';
import type {AddSaucesPageParams} from '../../state/navigation/pageParams';
import {CollapsibleSection, FitText, MainButton} from '../../ui';
import {getAddedDescription, getGoodDescriptionText, getRemovedDescription} from '../shared';
import type {DescribedItem} from '../shared';
import {getFilteredComboBoxItems, isComboItem} from './cartCalculations';
import {rowLineOf} from './cartRowLine';
import {spliceSauce} from './freeSauces';

export type CartItemProps = {
  product: CartProduct;
  id: string;
  comboBoxes: readonly ComboBox[];
  /**
   * The row passes a single line here. It uses onDone only after a plus press on a product with
   * free sauces, because it needs the returned cart to learn the new free count.
   */
  updateProduct(line: CartProductRequest | CartProductRequest[], onDone?: (cart: CartResponse) => void): void;
  onRemovePress(hash: string): void;
  onReplacePress(product: CartProduct): void;
  /**
   * Takes the sauce to be replaced and the id of the item it belongs to. When the prop is absent,
   * the replace link under a stopped sauce does nothing.
   */
  replaceSauce?: (sauceId: number, itemId: number | null | undefined) => void;
  isUnavailable: boolean;
  isReplacementsAvailable: boolean;
  /** A "bonus" row that the free points no longer cover. */
  removeAdd: boolean;
  navigateToAddSauces(params: AddSaucesPageParams): void;
  navigateToChangeCombo(payload: ChangeCartComboPayload): void;
  /**
   * Within the row this is matched against added sauces only. Whether the product itself can be
   * had comes from isUnavailable.
   */
  stopList: readonly StopListEntry[];
  /**
   * Zero switches the sum check off. Any other value is also handed to the message shown on a
   * blocked row.
   */
  upsaleAvailableSumm: number;
  isPromotionAvailable: boolean;
  isPromoWarningVisible: boolean;
  /**
   * Disables the whole counter, so minus and remove stop along with plus. Text links such as
   * remove and replace stay active.
   */
  cartAddDisabled: boolean;
};

type CartItemState = {isComboCompositionVisible: boolean};

/**
 * The id belongs to the last sauce found under the name, and it is what the row's sauce buttons
 * send.
 */
type SauceGroup = {name: string; count: number; id: number; isStopped: boolean};

const MAX_SHOWN_COUNT = 99;

/**
 * Caps only the text: 99 gives "99", while 100 gives "99+". Requests use the real count, so a
 * press on minus at 120 asks for 119.
 */
function countText(count: number): string {
  return count > MAX_SHOWN_COUNT ? `${MAX_SHOWN_COUNT}+` : String(count);
}

/** The item texts read the cart's records loosely; only the shape differs. */
const described = (item: unknown): DescribedItem => item as DescribedItem;

/** Added sauces grouped by name, in the order each name first occurs. */
export function groupSauces(
  sauces: CartProduct['item']['added_sauces'],
  stopList: readonly StopListEntry[],
): SauceGroup[] {
  // A Map returns its entries in insertion order, which gives the groups their order. A missing
  // list gives no groups, and sauces without a name share the group under the empty string.
  const groups = new Map<string, SauceGroup>();
  for (const sauce of sauces ?? []) {
    const name = sauce.name ?? '';
    const group = groups.get(name);
    if (group) {
      group.count += 1;
      // Each repeat overwrites the id. Two sauces of one name with ids 7 and 9 become one group
      // with count 2 and id 9.
      group.id = sauce.id;
    } else {
      groups.set(name, {name, count: 1, id: sauce.id, isStopped: false});
    }
  }
  const result = [...groups.values()];
  // The stop check waits until grouping is over, because a group's id is final only after the last
  // sauce has been read. Checked inside the loop, the flag could belong to an earlier id.
  for (const group of result) {
    // Both ids are turned into strings, so the number 9 matches the string "9".
    group.isStopped = stopList.some(entry => String(entry.good) === String(group.id));
  }
  return result;
}

/** One row of the server cart; every button builds a cart line or calls back into the screen. */
export class CartItem extends React.PureComponent<CartItemProps, CartItemState> {
  /**
   * Held by the row itself, so the open composition is not part of the cart and starts closed
   * whenever the row is mounted.
   */
  override state: CartItemState = {isComboCompositionVisible: false};
  // A new count asked for by this row's + or − is said once the cart holds it.
  private isCountAsked = false;

  /**
   * Speaks only when the count differs and a press on this row asked for it. A count changed from
   * elsewhere stays silent, and so does an update that leaves the count alone. Clearing the flag
   * first makes one press give one announcement.
   */
  override componentDidUpdate(previous: CartItemProps): void {
    const {count} = this.props.product;
    if (count !== previous.product.count && this.isCountAsked) {
      this.isCountAsked = false;
      announce(`${this.title()}: ${countText(count)}`);
    }
  }

  /**
   * An empty custom_name counts as missing and falls back to name, then to an empty string. The
   * same text is drawn and announced.
   */
  private title(): string {
    const {item} = this.props.product;
    return item.custom_name ? item.custom_name : (item.name ?? '');
  }

  private get isComboRow(): boolean {
    return isComboItem(this.props.product.item);
  }

  private get freeSauceCount(): number {
    return this.props.product.item.free_sauce_count ?? 0;
  }

  private get addedSaucesCount(): number {
    return this.props.product.item.added_sauces?.length ?? 0;
  }

  /** Upsale rows wait for the missing sum while a promotion is applied. */
  private get isUpsaleBlocked(): boolean {
    // Only an explicit false in upsale_status blocks by itself; a missing status does not.
    // Otherwise three things must hold together: a nonzero sum, the type "upsale" and an available
    // promotion. With a sum of 300 and no promotion, the row stays open.
    const {product, upsaleAvailableSumm, isPromotionAvailable} = this.props;
    return (
      product.upsale_status === false ||
      (upsaleAvailableSumm !== 0 && product.type === 'upsale' && isPromotionAvailable)
    );
  }

  /**
   * Joins the screen's verdict with the upsale rule. Greying, description, status text and the
   * replace link read this getter, so they agree with each other.
   */
  private get isRowUnavailable(): boolean {
    return this.props.isUnavailable || this.isUpsaleBlocked;
  }

  /**
   * Builds the cart line for this row through rowLineOf. Handlers pass just the fields they want
   * changed, and no overrides are given when the line should describe the row as it stands.
   */
  getComposition = (overrides: Partial<CartProductRequest> = {}): CartProductRequest =>
    rowLineOf(this.props.product, overrides);

  /**
   * Asks for one more of the product, then offers the sauce page if the row carries free sauces.
   * The page opens from the update's callback, since the free count that goes with the new
   * quantity is known only from the returned cart.
   */
  onAddPress = (): void => {
    const {product, updateProduct, navigateToAddSauces} = this.props;
    const line = this.getComposition({count: product.count + 1});
    // Set before the request goes out, so the flag is already there whenever the new count arrives
    // in componentDidUpdate.
    this.isCountAsked = true;
    // Zero, null and undefined all take this path: without free sauces there is nothing to choose,
    // and the update needs no callback.
    if (!product.item.free_sauce_count) {
      updateProduct(line);
      return;
    }
    // Taken at the time of the press, so the page receives the sauces the row had before the
    // update.
    const saucesBefore = product.item.sauces ?? [];
    updateProduct(line, cart => {
      // The row is found again by the hash it had at the press. If the returned cart has no row
      // with that hash, or the row has no free sauces left, no page opens.
      const row = cart.composition.find(candidate => candidate.hash === product.hash);
      const count = row?.item.free_sauce_count ?? 0;
      if (!row || count === 0) {
        return;
      }
      // The visible count is what remains to be chosen: with 3 free sauces in the returned cart
      // and 2 already added, it is 1. The line passed along holds the increased product count.
      navigateToAddSauces({
        sauces: saucesBefore,
        count,
        composition: line,
        visibleCount: count - (row.item.added_sauces?.length ?? 0),
      });
    });
  };

  /**
   * The counter uses this handler for counts other than 1, so a press at 2 asks for 1. At 1 the
   * same button calls onRemovePress, and the row leaves by its hash instead of by a line with
   * count 0.
   */
  onSubstractPress = (): void => {
    this.isCountAsked = true;
    this.props.updateProduct(this.getComposition({count: this.props.product.count - 1}));
  };

  /**
   * An arrow property, like the other press handlers, so it keeps its this when handed to a button
   * and remains the same function between renders.
   */
  onRemovePress = (): void => {
    this.props.onRemovePress(this.props.product.hash);
  };

  onReplacePress = (): void => {
    this.props.onReplacePress(this.props.product);
  };

  /**
   * Sends the row's line with a sauce list made by spliceSauce, keeping hash and count as they
   * are. The announcement flag is left alone because the product count does not change. Combo rows
   * are turned away here, so a press on a sauce in such a row sends nothing.
   */
  subtractSauce = (sauceId: number): void => {
    if (this.isComboRow) {
      return;
    }
    const {product} = this.props;
    this.props.updateProduct(
      this.getComposition({
        hash: product.hash,
        count: product.count,
        sauces: spliceSauce(sauceId, product.item),
      }),
    );
  };

  replaceSauce = (sauceId: number): void => {
    this.props.replaceSauce?.(sauceId, this.props.product.item.id);
  };

  /**
   * Opens the sauce page without changing the cart first, so it works from the current props. With
   * 4 free sauces and 1 added, the page gets count 4 and visibleCount 3.
   */
  navigateToAddSauces = (): void => {
    const free = this.freeSauceCount;
    if (free <= 0) {
      return;
    }
    this.props.navigateToAddSauces({
      sauces: this.props.product.item.sauces ?? [],
      count: free,
      composition: this.getComposition(),
      visibleCount: free - this.addedSaucesCount,
    });
  };

  /**
   * The page needs the menu's own record of the combo, found by combo_box_id. When the menu has no
   * such combo, the press does nothing.
   */
  onComboChangePress = (): void => {
    const {product, comboBoxes} = this.props;
    const menuCombo = comboBoxes.find(box => box.id === product.item.combo_box_id);
    if (menuCombo) {
      this.props.navigateToChangeCombo({menuCombo, cartCombo: product, comboAlias: menuCombo.alias});
    }
  };

  /**
   * The section reports its state here only so that its title can switch between the two texts.
   */
  onCollapseButtonPress = (isOpen: boolean): void => {
    this.setState({isComboCompositionVisible: isOpen});
  };

  /**
   * Puts the base text first, then added and removed ingredients in their own colours. Separators
   * depend on which parts exist, so a row with only removed ingredients starts without a comma.
   */
  private renderDescription(): React.ReactNode {
    const {item} = this.props.product;
    const first = getGoodDescriptionText(false, described(item), false, true);
    const added = item.added_ingredients?.length ? getAddedDescription(described(item)) : '';
    const removed = item.removed_ingredients?.length ? getRemovedDescription(described(item)) : '';
    // An unavailable row keeps its base text but drops the ingredient changes.
    const isAvailable = !this.isRowUnavailable;
    const hasChanges = isAvailable && (added !== '' || removed !== '');
    return (
      <Text style={styles.description} testID="cart-item-description">
        {first}
        {hasChanges && first !== '' ? ', ' : null}
        {isAvailable && added !== '' ? (
          <Text style={styles.added}>
            {added}
            {removed !== '' ? ',' : ''}
          </Text>
        ) : null}
        {isAvailable && removed !== '' ? <Text style={styles.removed}>{removed}</Text> : null}
      </Text>
    );
  }

  /**
   * A missing count is read as 1, and the multiplier appears from 2 upwards, as in "Cola x 2". The
   * index is part of the key because a combo may hold the same id more than once.
   */
  private renderComboLine = (entry: CartComboBoxItem, index: number): React.JSX.Element => {
    const count = entry.count ?? 1;
    const line = getGoodDescriptionText(false, described(entry), false, true);
    return (
      <View key={`${entry.id}-${index}`} style={styles.comboLine}>
        <Text style={styles.comboName}>
          {`${(entry.name ?? '').trim()}${count > 1 ? ` x ${count}` : ''}`}
        </Text>
        {line !== '' ? <Text style={styles.description}>{line}</Text> : null}
      </View>
    );
  };

  private renderComposition(): React.ReactNode {
    const {common, pages} = localization;
    const items = getFilteredComboBoxItems(this.props.product.item.combo_box_items);
    return (
      <CollapsibleSection
        title={this.state.isComboCompositionVisible ? pages.reduce : common.detailedComposition}
        image={ImageResources.icon_dropdown}
        imageType="png"
        imageRotateDegrees="180deg"
        onButtonPress={this.onCollapseButtonPress}
        containerStyle={styles.composition}
        buttonStyle={styles.compositionButton}
        titleStyle={styles.link}>
        {items.map(this.renderComboLine)}
      </CollapsibleSection>
    );
  }

  /**
   * Shows at most one status, in order of weight: unavailable, promotion warning, then the link to
   * change a combo. A combo row that is unavailable or carries the warning therefore offers no
   * change link. A blocked upsale gets its own message even if the screen also marks the row
   * unavailable.
   */
  private renderStatus(): React.ReactNode {
    const {common, empty} = localization;
    if (this.isRowUnavailable) {
      return (
        <Text style={styles.error}>
          {this.isUpsaleBlocked
            ? common.upsaleFalsyDescInCart(this.props.upsaleAvailableSumm)
            : empty.unavailable}
        </Text>
      );
    }
    if (this.props.isPromoWarningVisible) {
      return <Text style={styles.warning}>{common.promotionWarning}</Text>;
    }
    if (this.isComboRow) {
      return (
        <TouchableOpacity accessibilityRole="button" onPress={this.onComboChangePress} hitSlop={hitSlop}>
          <Text style={styles.link}>{common.changeComposition}</Text>
        </TouchableOpacity>
      );
    }
    return null;
  }

  private renderLink(title: string, onPress: () => void): React.JSX.Element {
    return (
      <TouchableOpacity accessibilityRole="button" onPress={onPress} hitSlop={hitSlop} style={styles.linkBox}>
        <Text style={styles.link}>{title}</Text>
      </TouchableOpacity>
    );
  }

  private renderPrice(): React.JSX.Element {
    const {product} = this.props;
    // A price of exactly zero is drawn as a gift picture in place of any text, so neither the old
    // price nor a "0" appears.
    if (product.discount_price === 0) {
      return <Image testID="cart-item-gift-price" source={ImageResources.gift} style={styles.giftImage} />;
    }
    // Without old_price, the plain price serves for comparison. It is struck through only when
    // higher: 500 against 400 shows both, 400 against 400 shows one.
    const oldPrice = product.old_price ?? product.price;
    const text =
      product.type === 'bonus'
        ? `${product.discount_price} ${localization.common.loyaltyPointsAbb}`
        : formatPrice(product.discount_price);
    return (
      <View style={styles.priceBlock}>
        {oldPrice > product.discount_price ? (
          <Text testID="cart-item-old-price" style={styles.oldPrice}>
            {formatPrice(oldPrice)}
          </Text>
        ) : null}
        <Text style={styles.price}>{text}</Text>
      </View>
    );
  }

  /**
   * The branches run from most to least restricted, and the first match wins. The status test
   * comes first, so an inactive row can only be removed, whatever its type.
   */
  private renderRightColumn(): React.JSX.Element {
    const {common} = localization;
    const {product, isReplacementsAvailable, removeAdd, cartAddDisabled} = this.props;
    if (product.status !== 'active') {
      return <View style={styles.right}>{this.renderLink(common.remove, this.onRemovePress)}</View>;
    }
    // Upsale rows are left out, so a blocked upsale goes on to the counter, where it can still be
    // reduced or removed.
    if (product.type !== 'upsale' && this.isRowUnavailable && isReplacementsAvailable) {
      return (
        <View style={styles.right}>
          {this.renderLink(common.replace, this.onReplacePress)}
          {this.renderLink(common.remove, this.onRemovePress)}
        </View>
      );
    }
    // Gifts show their count without buttons, with an "x" from 2 upwards. The small picture is
    // skipped at price zero because renderPrice has already drawn one.
    if (product.type === 'gift') {
      return (
        <View style={styles.right}>
          {this.renderPrice()}
          <View style={styles.counter}>
            {product.discount_price !== 0 ? (
              <Image testID="cart-item-gift" source={ImageResources.gift} style={styles.giftImage} />
            ) : null}
            <Text style={styles.count}>
              {product.count >= 2 ? `x${countText(product.count)}` : countText(product.count)}
            </Text>
          </View>
        </View>
      );
    }
    // At a count of 1 the minus button turns into remove, changing its look, label, test id and
    // handler together. They must stay in step, or the label would name a different action from
    // the one performed.
    const isOne = product.count === 1;
    return (
      <View style={styles.right}>
        {this.renderPrice()}
        <View style={styles.counter}>
          <MainButton
            type={isOne ? 'Negative' : 'Positive'}
            testID={isOne ? 'cart-item-remove' : 'cart-item-minus'}
            accessibilityLabel={isOne ? localization.labels.removeFromCart : localization.labels.removeOne}
            icon={isOne ? ImageResources.icon_remove : ImageResources.minus}
            iconStyle={styles.countIcon}
            style={styles.countButton}
            disabled={cartAddDisabled}
            onPress={isOne ? this.onRemovePress : this.onSubstractPress}
            hitSlop={hitSlop}
          />
          <Text style={styles.count}>{countText(product.count)}</Text>
          {product.type === 'upsale' || removeAdd ? null : (
            <MainButton
              type="Positive"
              testID="cart-item-plus"
              accessibilityLabel={localization.labels.addOne}
              icon={ImageResources.plus}
              iconStyle={styles.countIcon}
              style={styles.countButton}
              disabled={cartAddDisabled}
              onPress={this.onAddPress}
              hitSlop={hitSlop}
            />
          )}
        </View>
      </View>
    );
  }

  /**
   * Draws one line per group, not per sauce, so the name is unique enough to be the key. A stopped
   * group offers replacement, while the others offer removal of one sauce using the group's id.
   */
  private renderSauces(): React.ReactNode {
    const {item} = this.props.product;
    if (!item.added_sauces) {
      return null;
    }
    const {common} = localization;
    return groupSauces(item.added_sauces, this.props.stopList).map(group => (
      <View key={group.name} style={styles.sauceLine}>
        <Text style={[styles.sauceText, group.isStopped && styles.greyed]}>
          {`${common.plusSauce}${group.name} (${group.count})`}
        </Text>
        {group.isStopped ? (
          this.renderLink(common.replace, () => this.replaceSauce(group.id))
        ) : (
          <TouchableOpacity
            accessibilityRole="button"
            testID="cart-item-sauce-remove"
            accessibilityLabel={localization.labels.removeOne}
            onPress={() => this.subtractSauce(group.id)}
            hitSlop={hitSlop}
            style={styles.sauceRemove}>
            <Image source={ImageResources.gift} style={styles.sauceIcon} />
            <Image source={ImageResources.icon_remove} style={styles.sauceIcon} />
          </TouchableOpacity>
        )}
      </View>
    ));
  }

  /**
   * The link goes away once the added sauces equal the free ones, as with 2 of 2, and it is not
   * offered on gifts. At 1 of 2 it is shown.
   */
  private renderFreeSauceLink(): React.ReactNode {
    const free = this.freeSauceCount;
    if (free <= 0 || this.addedSaucesCount === free || this.props.product.type === 'gift') {
      return null;
    }
    return (
      <TouchableOpacity
        accessibilityRole="button"
        onPress={this.navigateToAddSauces}
        hitSlop={hitSlop}
        style={styles.freeSauce}>
        <Text style={styles.link}>{localization.common.plusGiftSauce}</Text>
        <Image source={ImageResources.icon_dropdown} style={styles.sauceIcon} />
      </TouchableOpacity>
    );
  }

  /**
   * Combo rows list their composition where other rows show a description. Sauces and the free
   * sauce link sit below the upper block, so they take the full width of the row.
   */
  override render(): React.JSX.Element {
    const title = this.title();
    return (
      <View style={styles.row} testID="cart-item">
        <View style={styles.upper}>
          <View style={styles.left}>
            <FitText numberOfLines={2} style={[styles.title, this.isRowUnavailable && styles.greyed]}>
              {title}
            </FitText>
            {this.isComboRow ? this.renderComposition() : this.renderDescription()}
            {this.renderStatus()}
          </View>
          {this.renderRightColumn()}
        </View>
        {this.renderSauces()}
        {this.renderFreeSauceLink()}
      </View>
    );
  }
}

/** The width by which the cart screen opens a swiped row. */
export const HIDDEN_DELETE_BUTTON_WIDTH = 125;

export type HiddenDeleteItemButtonProps = {itemHash: string; onRemovePress(hash: string): void};

/** The red strip behind a row, shown when the row is swiped to the left. */
export class HiddenDeleteItemButton extends React.Component<HiddenDeleteItemButtonProps> {
  /**
   * Passes the hash it was given, just as the row's own remove button does, so both reach the
   * screen in the same form.
   */
  private onPress = (): void => {
    this.props.onRemovePress(this.props.itemHash);
  };

  override render(): React.JSX.Element {
    return (
      <View style={styles.deleteStrip}>
        <TouchableOpacity accessibilityRole="button" onPress={this.onPress} style={styles.deleteButton}>
          <Text style={styles.deleteText}>{localization.common.remove}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

// The narrowest column the name keeps beside the price: a phone's row always leaves it more.
const NAME_COLUMN = 110;

/**
 * Created when the module loads, so the two width constants it reads must be declared above it. In
 * a row 360 wide, the padding leaves 328; taking off the name's 110 and its margin of 12 leaves
 * 206 for the right column before it wraps. The automatic left margin keeps that column at the
 * right edge after wrapping too. The delete button takes its width from the exported constant, so
 * it fills exactly what the swipe uncovers when the screen opens the row by that value.
 */
const styles = StyleSheet.create({
  row: {paddingHorizontal: 16, paddingVertical: 12, backgroundColor: Colors.white},
  // Grown text leaves the name too narrow a column beside the price and counter: they go under it.
  upper: {flexDirection: 'row', flexWrap: 'wrap'},
  left: {flexGrow: 1, flexShrink: 1, flexBasis: NAME_COLUMN, marginRight: 12},
  right: {marginLeft: 'auto', alignItems: 'flex-end', justifyContent: 'center'},
  title: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown},
  greyed: {color: Colors.pinkishGray},
  description: {...Fonts.regular, fontSize: 13, lineHeight: 17, color: Colors.lightBrown},
  added: {color: Colors.green},
  removed: {color: Colors.red},
  error: {...Fonts.regular, fontSize: 13, lineHeight: 17, marginTop: 4, color: Colors.red},
  warning: {...Fonts.regular, fontSize: 13, lineHeight: 17, marginTop: 4, color: Colors.lightBrown},
  link: {...Fonts.medium, fontSize: 14, lineHeight: 18, color: Colors.green},
  linkBox: {paddingVertical: 4},
  // A plain link in the row: no rounded box of its own, whose corner would clip the title's first letter.
  composition: {marginTop: 4, backgroundColor: Colors.transparent, paddingHorizontal: 0, borderRadius: 0},
  compositionButton: {paddingHorizontal: 0, paddingVertical: 4, marginHorizontal: 0},
  comboLine: {marginTop: 4},
  comboName: {...Fonts.medium, fontSize: 14, lineHeight: 18, color: Colors.brown},
  priceBlock: {alignItems: 'flex-end'},
  oldPrice: {
    ...Fonts.regular,
    fontSize: 13,
    lineHeight: 17,
    color: Colors.lightBrown,
    textDecorationLine: 'line-through',
  },
  price: {...Fonts.bold, fontSize: 16, lineHeight: 20, color: Colors.brown},
  giftImage: {width: 24, height: 24, resizeMode: 'contain'},
  counter: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  count: {minWidth: 32, textAlign: 'center', ...Fonts.medium, fontSize: 15, color: Colors.brown},
  countButton: {width: 32, height: 32, paddingVertical: 0, paddingHorizontal: 0},
  countIcon: {width: 20, height: 20},
  sauceLine: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8},
  sauceText: {...Fonts.regular, fontSize: 14, lineHeight: 18, color: Colors.brown},
  sauceRemove: {flexDirection: 'row', alignItems: 'center'},
  sauceIcon: {width: 20, height: 20, marginLeft: 6, resizeMode: 'contain'},
  freeSauce: {flexDirection: 'row', alignItems: 'center', marginTop: 8},
  deleteStrip: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', backgroundColor: Colors.red},
  deleteButton: {width: HIDDEN_DELETE_BUTTON_WIDTH, alignItems: 'center', justifyContent: 'center'},
  deleteText: {...Fonts.medium, fontSize: 15, color: Colors.white},
});
