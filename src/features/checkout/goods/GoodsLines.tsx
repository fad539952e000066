import React from 'react';
import {ScrollView, StyleSheet, Text} from 'react-native';
import type {CartItem} from '../../../foundation/records/cart';
import {Colors} from '../../../foundation/styles/Colors';
import {Fonts} from '../../../foundation/styles/Fonts';
import {getGoodDescriptionText} from '../../shared';

/** A good is keyed by its `id`; a combo, which has none, by its combo box id. */
export function goodLineKey(item: CartItem): string {
  return item.id !== undefined && item.id !== null ? String(item.id) : String(item.combo_box_id);
}

/** One line per item: "- " and the name, then ", " and the description in smaller grey when it has one. */
export function GoodsLines({items}: {items: readonly CartItem[]}): React.JSX.Element {
  return (
    <ScrollView bounces={false} style={styles.list} testID="goods-lines">
      {items.map(item => {
        const description = getGoodDescriptionText(false, item);
        return (
          <Text key={goodLineKey(item)} style={styles.name} testID={`goods-line-${goodLineKey(item)}`}>
            {`- ${item.name ?? ''}`}
            {description !== '' ? <Text style={styles.description}>{`, ${description}`}</Text> : null}
          </Text>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: {flexGrow: 0, paddingHorizontal: 16, marginBottom: 12},
  name: {...Fonts.regular, fontSize: 16, lineHeight: 22, color: Colors.brown},
  description: {...Fonts.regular, fontSize: 14, color: Colors.pinkishGray},
});
