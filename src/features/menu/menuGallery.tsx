// The menu cards in the developers' gallery, drawn from goods the server's catalogue holds.
import React, {useCallback, useEffect, useState} from 'react';
import {ActivityIndicator, StyleSheet, Text, View} from 'react-native';
import {showInDevAlert} from '../../foundation/helpers/showInDevAlert';
import {CategoryName, type Good} from '../../foundation/records/catalog';
import {requestsRepository} from '../../foundation/requests';
import {Colors} from '../../foundation/styles/Colors';
import {localization} from '../../localization/localization';
import type {GalleryEntry} from '../../ui/playground/galleryEntries';
import {ConstructorItem} from './ConstructorItem';
import {MenuConstructorItem} from './MenuConstructorItem';
import {MenuDrinkItem} from './MenuDrinkItem';
import {MenuHalvesElem} from './MenuHalvesElem';
import {MenuHeader} from './MenuHeader';
import {MenuItem} from './MenuItem';
import {CONSTRUCTOR_PATTERN, HALVES_ALIAS} from './menuConstants';

/**
 * Every member is optional because it comes from a search: it stays undefined when the catalogue
 * holds no good that fits.
 */
type SampleGoods = {
  menuItem?: Good;
  drink?: Good;
  constructorGood?: Good;
  halves?: Good;
};

// The gallery shows the catalogue of the first city.
const SAMPLE_CITY_ID = 1;

/**
 * Takes the goods of the answer's first element; an empty answer gives an empty list. A failed
 * request is not caught here but rejects up to useSampleGoods, which turns it into the error text.
 */
async function loadCategory(category: string): Promise<Good[]> {
  const answer = await requestsRepository.mobileCatalogApiRequest.getProducts({
    city_id: SAMPLE_CITY_ID,
    lang: localization.getLanguage(),
    category,
    page: 1,
    page_size: 100,
  });
  return answer[0]?.goods ?? [];
}

/**
 * Asks for both categories at once. If either request fails, the whole load fails and no sample
 * gets a good, even one whose category did arrive.
 */
async function loadSampleGoods(): Promise<SampleGoods> {
  const [pizzas, drinks] = await Promise.all([
    loadCategory(CategoryName.pizza),
    loadCategory(CategoryName.napitki),
  ]);
  // The builder goods come in the pizza category too, so the plain pizza sample has to pass over
  // them. The alias "sozday", for one, begins with "sozda" and counts as a builder.
  const isBuilder = (good: Good) => good.alias === HALVES_ALIAS || good.alias.startsWith(CONSTRUCTOR_PATTERN);
  // The first match in the server's order wins. Drink variations without a size are not counted:
  // one sized and one unsized variation make 1, which is not enough, while two sized ones qualify.
  return {
    menuItem: pizzas.find(good => !isBuilder(good) && good.variations.length > 1),
    drink: drinks.find(good => good.variations.filter(variation => variation.size).length > 1),
    constructorGood: pizzas.find(good => good.alias.startsWith(CONSTRUCTOR_PATTERN)),
    halves: pizzas.find(good => good.alias === HALVES_ALIAS),
  };
}

// One load for every sample of the page.
let sampleGoods: Promise<SampleGoods> | null = null;

/**
 * The first sample to mount starts the load and the others attach to the same promise. A load that
 * succeeded is kept in the module, so opening the gallery again asks the server nothing.
 */
function useSampleGoods(): {goods: SampleGoods | null; isFailed: boolean} {
  const [goods, setGoods] = useState<SampleGoods | null>(null);
  const [isFailed, setIsFailed] = useState(false);
  useEffect(() => {
    // The promise cannot be cancelled and may settle after the sample has left the page; the flag
    // keeps it from setting state then.
    let isMounted = true;
    sampleGoods ??= loadSampleGoods();
    sampleGoods.then(
      loaded => isMounted && setGoods(loaded),
      () => {
        // Forgetting the failed promise lets the next sample that mounts start a new load. Samples
        // already on the page keep their error, since their effect runs once per mount. This
        // happens even after an unmount, or the failure would be kept for good.
        sampleGoods = null;
        if (isMounted) {
          setIsFailed(true);
        }
      },
    );
    return () => {
      isMounted = false;
    };
  }, []);
  return {goods, isFailed};
}

/**
 * Counts through the updater form, so the callback needs no dependency: it stays the same function
 * between renders, and two presses before a render still add 2.
 */
function useCounter(): [number, () => void] {
  const [count, setCount] = useState(0);
  return [count, useCallback(() => setCount(value => value + 1), [])];
}

/**
 * The text is built as one string, so a test can compare the element's children with "onPress: 1"
 * as a whole; separate JSX parts would arrive as an array.
 */
function CallCount({name, label, count}: {name: string; label: string; count: number}): React.JSX.Element {
  return <Text testID={`gallery-calls-${name}-${label}`} style={styles.count}>{`${label}: ${count}`}</Text>;
}

/** The sample's card once its good has arrived, else why there is none yet. */
function SampleFrame({
  good,
  isFailed,
  children,
}: {
  good: Good | undefined | null;
  isFailed: boolean;
  /**
   * A function rather than ready elements: it is called once the good is there, so the samples
   * pass it to their cards without checking for undefined.
   */
  children: (good: Good) => React.ReactNode;
}): React.JSX.Element {
  if (good) {
    return <View>{children(good)}</View>;
  }
  return isFailed ? (
    <Text style={styles.count}>{localization.errors.listErrorTitle}</Text>
  ) : (
    <ActivityIndicator color={Colors.green} />
  );
}

/**
 * Both handlers share one counter, so pressing either part of the card raises the same number.
 */
function MenuItemSample(): React.JSX.Element {
  const {goods, isFailed} = useSampleGoods();
  const [presses, onPress] = useCounter();
  return (
    <SampleFrame good={goods?.menuItem} isFailed={isFailed}>
      {good => (
        <>
          <MenuItem product={good} onPress={onPress} onPressFull={onPress} />
          <CallCount name="MenuItem" label="onPress" count={presses} />
        </>
      )}
    </SampleFrame>
  );
}

/**
 * Adding and opening have a counter each, so a press that reaches the wrong handler shows up under
 * the wrong label.
 */
function MenuDrinkItemSample(): React.JSX.Element {
  const {goods, isFailed} = useSampleGoods();
  const [adds, onPress] = useCounter();
  const [opens, onPressFull] = useCounter();
  return (
    <SampleFrame good={goods?.drink} isFailed={isFailed}>
      {good => (
        <>
          <MenuDrinkItem product={good} onPress={onPress} onPressFull={onPressFull} />
          <CallCount name="MenuDrinkItem" label="onPress" count={adds} />
          <CallCount name="MenuDrinkItem" label="onPressFull" count={opens} />
        </>
      )}
    </SampleFrame>
  );
}

function MenuConstructorItemSample(): React.JSX.Element {
  const {goods, isFailed} = useSampleGoods();
  const [presses, onPress] = useCounter();
  return (
    <SampleFrame good={goods?.constructorGood} isFailed={isFailed}>
      {good => (
        <>
          <MenuConstructorItem product={good} onPress={onPress} />
          <CallCount name="MenuConstructorItem" label="onPress" count={presses} />
        </>
      )}
    </SampleFrame>
  );
}

function MenuHalvesElemSample(): React.JSX.Element {
  const {goods, isFailed} = useSampleGoods();
  const [presses, onPress] = useCounter();
  return (
    <SampleFrame good={goods?.halves} isFailed={isFailed}>
      {good => (
        <>
          <MenuHalvesElem product={good} onPress={onPress} />
          <CallCount name="MenuHalvesElem" label="onPress" count={presses} />
        </>
      )}
    </SampleFrame>
  );
}

/**
 * Needs no good, so it is drawn at once without waiting for the load. It has no counter either: a
 * press shows the developers' alert.
 */
function ConstructorItemSample(): React.JSX.Element {
  return <ConstructorItem onPress={() => showInDevAlert()} />;
}

function MenuHeaderSample(): React.JSX.Element {
  return <MenuHeader title={localization.common.pizza} />;
}

/** The menu's samples, in the order the gallery shows them. */
export const menuGalleryEntries: readonly GalleryEntry[] = [
  {caption: 'MenuHeader', Sample: MenuHeaderSample},
  {caption: 'ConstructorItem', Sample: ConstructorItemSample},
  {caption: 'MenuItem', Sample: MenuItemSample},
  {caption: 'MenuDrinkItem', Sample: MenuDrinkItemSample},
  {caption: 'MenuConstructorItem', Sample: MenuConstructorItemSample},
  {caption: 'MenuHalvesElem', Sample: MenuHalvesElemSample},
];

const styles = StyleSheet.create({
  count: {textAlign: 'center', color: Colors.brown, marginVertical: 4},
});
