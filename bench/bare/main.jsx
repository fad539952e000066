// The yardstick of the start-up bench: the least a react-native-web page needs to show the menu.
// It asks the stand-in for the same categories and goods the app asks for and draws each good as
// a card (picture, name, description, price) in a FlatList.
import React, {useEffect, useState} from 'react';
import {AppRegistry, FlatList, Image, StyleSheet, Text, View} from 'react-native';

const SERVER = '/api/v1';
const API = `${SERVER}/catalog`;
const QUERY = 'lang=ru&city_id=1';

async function goodsOf(category) {
  const answer = await fetch(
    `${API}/category-goods?${QUERY}&category=${category.alias}&page=1&page_size=100`,
  );
  const [section] = await answer.json();
  return section?.goods ?? [];
}

// The catalogue names its pictures by paths below the server address.
const pictureAddress = image => (image?.startsWith('http') ? image : `${SERVER}${image}`);

function Card({good}) {
  const price = good.variations?.[0]?.price;
  return (
    <View style={styles.card} testID="bare-card">
      <Image source={{uri: pictureAddress(good.image)}} style={styles.picture} />
      <View style={styles.texts}>
        <Text style={styles.name}>{good.name}</Text>
        <Text style={styles.description} numberOfLines={3}>
          {good.description}
        </Text>
        <Text style={styles.price}>{price} ₽</Text>
      </View>
    </View>
  );
}

function Menu() {
  const [goods, setGoods] = useState([]);
  useEffect(() => {
    void (async () => {
      const categories = await (await fetch(`${API}/categories?${QUERY}`)).json();
      categories.sort((a, b) => a.position - b.position);
      if (categories.length === 0) return;
      const first = await goodsOf(categories[0]);
      setGoods(first);
      const rest = await Promise.all(categories.slice(1).map(goodsOf));
      setGoods([...first, ...rest.flat()]);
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
  card: {flexDirection: 'row', padding: 16, height: 160},
  picture: {width: 128, height: 128, borderRadius: 64},
  texts: {flex: 1, marginLeft: 16},
  name: {fontSize: 18, fontWeight: '600'},
  description: {fontSize: 14, color: '#555', marginTop: 6},
  price: {fontSize: 16, marginTop: 8},
});

AppRegistry.registerComponent('bare', () => Menu);
AppRegistry.runApplication('bare', {rootTag: document.getElementById('root')});
