// The yardstick of the start-up bench: the least a react-native-web page needs to show the menu's
// first section, doing the app's own work for it: the same two requests (the categories, then the
// first category's goods, page 1 of 100) with the same parameters, platform included; each good a
// card of the app's menu card size (picture, name, description, price) in a FlatList, its picture
// the one the app's card asks for (the first variation's card picture, at the same width) in a
// frame of the same size showing its right half, as the app's card does.
import React, {useEffect, useState} from 'react';
import {AppRegistry, Dimensions, FlatList, Image, StyleSheet, Text, View} from 'react-native';

const SERVER = '/api/v1';
const API = `${SERVER}/catalog`;
const QUERY = 'lang=ru&city_id=1&platform=Android';

// The app's menu sizes: the row unit from the window's longer side, the picture frame 1 / 1.22
// as wide as high, the card the unit and its padding high.
const windowSize = Dimensions.get('window');
const UNIT = Math.max(Math.floor(Math.max(windowSize.width, windowSize.height) / 3.75), 125);
const FRAME = {width: UNIT / 1.22, height: UNIT};
const CARD_PADDING = 24;

async function goodsOf(category) {
  const answer = await fetch(
    `${API}/category-goods?lang=ru&city_id=1&category=${category.alias}&page=1&page_size=100&platform=Android`,
  );
  const [section] = await answer.json();
  return section?.goods ?? [];
}

// The catalogue names its pictures by paths below the server address.
const pictureAddress = image => (image?.startsWith('http') ? image : `${SERVER}${image}`);

function Card({good}) {
  const first = good.variations?.[0];
  const image = first?.image_cart ?? good.image_full;
  return (
    <View style={styles.card} testID="bare-card">
      <View style={styles.frame}>
        {image ? <Image source={{uri: pictureAddress(image)}} style={styles.picture} /> : null}
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{good.name}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {good.description}
        </Text>
        <Text style={styles.price}>{first?.price} ₽</Text>
      </View>
    </View>
  );
}

function Menu() {
  const [goods, setGoods] = useState([]);
  useEffect(() => {
    void (async () => {
      const categories = await (await fetch(`${API}/categories?${QUERY}`)).json();
      const [first] = categories.filter(Boolean).sort((a, b) => a.position - b.position);
      if (first) setGoods(await goodsOf(first));
    })();
  }, []);
  return (
    <FlatList
      style={styles.list}
      data={goods}
      keyExtractor={good => String(good.id)}
      renderItem={({item}) => <Card good={item} />}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, backgroundColor: '#fff'},
  card: {
    flexDirection: 'row',
    height: UNIT + 2 * CARD_PADDING,
    paddingVertical: CARD_PADDING,
    paddingRight: 12,
  },
  frame: {width: FRAME.width, height: FRAME.height, overflow: 'hidden'},
  picture: {width: FRAME.width * 2, height: FRAME.height, marginLeft: -FRAME.width},
  texts: {flex: 1, marginLeft: 12},
  name: {fontSize: 16, fontWeight: '700', lineHeight: 20},
  description: {fontSize: 14, color: '#555', marginTop: 6},
  price: {fontSize: 16, marginTop: 8},
});

AppRegistry.registerComponent('bare', () => Menu);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
