/*
 * Draws what an order holds: a top line of pictures and price, then the date, then one text per
 * row. The view takes the rows from the order's cart and hands each to Picture and RowText, and
 * RowText passes sauces and combo goods on to Lines as prepared text lines. Nothing is fetched or
 * kept in state here. The exported component wraps the view in memo with a comparison by value, so
 * a polled record with equal contents stops there, and compositionDraws counts the draws that do
 * happen.
 */
import React, {memo, useEffect} from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {DateHelper, DateStringFormats} from '../../foundation/helpers/DateHelper';
import {ImageSource} from '../../foundation/images/ImageSource';
import type {CartProduct} from '../../foundation/records/cart';
import type {Order} from '../../foundation/records/order';
import {Colors} from '../../foundation/styles/Colors';
import {Fonts} from '../../foundation/styles/Fonts';
import {formatPrice} from '../../localization/formatPrice';
import {getAddedDescription, getGoodDescriptionText, getRemovedDescription} from '../shared';
import {compositionDraws} from './compositionDraws';
import {getComboOrderDescriptionTextFull, getSauces, type CompositionLine} from './orderCompositionTexts';
import {isSameValue} from './sameValue';

/**
 * Limits the pictures only; the texts below still name every row.
 */
const MAX_PICTURES = 3;

type Props = {order: Order; showPrice: boolean; showDate: boolean};

function Picture({row}: {row: CartProduct}): React.JSX.Element {
  // A missing image or one of another type becomes null, so getPreview gets either a string or
  // null. The width comes from the style, which keeps the requested size and the drawn size in
  // step.
  const image = typeof row.item.image === 'string' ? row.item.image : null;
  return (
    <View style={styles.picture} testID="order-composition-picture">
      <Image
        source={ImageSource.getPreview(image, styles.image.width)}
        style={styles.image}
        resizeMode="contain"
      />
      {row.count > 1 ? (
        <View style={styles.badge} testID="order-composition-badge">
          <Text numberOfLines={1} style={styles.badgeText}>{`x${row.count}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The removed part is nested to turn red on its own, and the tail with count or comma returns to
 * the line's normal colour.
 */
function Lines({lines}: {lines: CompositionLine[]}): React.JSX.Element {
  return (
    <View style={styles.indented}>
      {lines.map(line => (
        <Text key={line.key} style={styles.text}>
          {line.text}
          {line.removed !== '' ? <Text style={styles.removed}>{line.removed}</Text> : null}
          {line.tail}
        </Text>
      ))}
    </View>
  );
}

function RowText({row, isLast}: {row: CartProduct; isLast: boolean}): React.JSX.Element {
  const {item} = row;
  const title = getGoodDescriptionText(false, item, true, true);
  // A combo ends here with a header and its goods, so the count and separators below apply to
  // other rows only.
  if (item.combo_box_id) {
    return (
      <View>
        <Text style={[styles.text, styles.comboHeader]}>{`${title}:`}</Text>
        <Lines lines={getComboOrderDescriptionTextFull(item)} />
      </View>
    );
  }
  // A missing list and an empty one both mean that there is no such part.
  const added = (item.added_ingredients ?? []).length > 0;
  const removed = (item.removed_ingredients ?? []).length > 0;
  const sauces = getSauces(item.added_sauces);
  // Sauces win over position: even the last row ends with ':' when sauce lines follow. Otherwise
  // the last row ends bare and the others with '; '.
  const ending = sauces.length > 0 ? ':' : isLast ? '' : '; ';
  // A Pizza with Bacon added and Onion removed is put together from 'Pizza, ', ' + Bacon,' and ' -
  // Onion'. The count comes after these parts and before the ending, as in 'Pizza (2); '.
  return (
    <View>
      <Text style={styles.text}>
        {added || removed ? `${title}, ` : title}
        {added ? (
          <Text style={styles.added}>{`${getAddedDescription(item)}${removed ? ',' : ''}`}</Text>
        ) : null}
        {removed ? <Text style={styles.removed}>{getRemovedDescription(item)}</Text> : null}
        {`${row.count > 1 ? ` (${row.count})` : ''}${ending}`}
      </Text>
      {sauces.length > 0 ? <Lines lines={sauces} /> : null}
    </View>
  );
}

/** What an order holds: pictures with counts, the price, the date and one text per row. */
function OrderCompositionItemView({order, showPrice, showDate}: Props): React.JSX.Element {
  // With no dependency list the effect runs after each draw, but not when memo skips one, which is
  // what the counter has to tell apart.
  useEffect(() => {
    compositionDraws.count += 1;
  });
  const cart = order.cart;
  const rows = cart?.composition ?? [];
  const pictured = rows.length > MAX_PICTURES ? rows.slice(0, MAX_PICTURES) : rows;
  // A missing discount must count as 0, or the subtraction would give NaN. With 500 and a discount
  // of 100 the final price is 400.
  const finalPrice = cart ? cart.discount_price - (cart.sailplay_discount || 0) : 0;
  // The old price is struck only when it is a number strictly above the final one, so equal prices
  // appear once.
  const struck = cart !== undefined && typeof cart.price === 'number' && cart.price > finalPrice;
  return (
    <View>
      <View style={styles.topLine}>
        {pictured.map(row => (
          <Picture key={row.hash} row={row} />
        ))}
        {rows.length > MAX_PICTURES ? (
          <View style={styles.rest}>
            <Text numberOfLines={1} style={styles.restText}>{`${rows.length - MAX_PICTURES}+`}</Text>
          </View>
        ) : null}
        {showPrice && cart ? (
          <View style={styles.price}>
            {struck ? <Text style={[styles.priceText, styles.struck]}>{formatPrice(cart.price)}</Text> : null}
            <Text style={styles.priceText}>{formatPrice(finalPrice)}</Text>
          </View>
        ) : null}
      </View>
      {showDate && order.date ? (
        <Text style={styles.date}>
          {DateHelper.dateFromFormat(order.date, DateStringFormats.dayAndMonth)}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <RowText key={row.hash} row={row} isLast={index === rows.length - 1} />
      ))}
    </View>
  );
}

// Every poll brings a new record of the same order; only what the block shows decides a new draw.
const isSameComposition = (previous: Props, next: Props): boolean =>
  previous.showPrice === next.showPrice &&
  previous.showDate === next.showDate &&
  previous.order.date === next.order.date &&
  isSameValue(previous.order.cart, next.order.cart);

/**
 * The comparison lists everything the view reads. A further prop or order field used in the view
 * has to be added there too, or a change to it alone would leave the old drawing on screen.
 */
export const OrderCompositionItem = memo(OrderCompositionItemView, isSameComposition);

/**
 * The price block takes the rest of the top line and aligns to its end, so it stays at the right
 * however many pictures precede it.
 */
const styles = StyleSheet.create({
  topLine: {flexDirection: 'row', alignItems: 'center'},
  picture: {width: 48, height: 48, marginRight: 8},
  image: {width: 48, height: 48},
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 21,
    height: 21,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.green,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
  badgeText: {...Fonts.bold, fontSize: 10, color: Colors.white},
  rest: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restText: {...Fonts.regular, fontSize: 12, color: Colors.brown},
  price: {flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center'},
  priceText: {...Fonts.medium, fontSize: 18, color: Colors.brown, marginLeft: 8},
  struck: {textDecorationLine: 'line-through'},
  date: {...Fonts.regular, fontSize: 12, color: Colors.brownishGray, marginTop: 8},
  text: {...Fonts.regular, fontSize: 14, lineHeight: 20, color: Colors.brown},
  comboHeader: {...Fonts.bold, marginBottom: 5},
  indented: {paddingLeft: 10},
  added: {color: Colors.green},
  removed: {color: Colors.red},
});
