import React, {useState} from 'react';
import {Pressable, StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {ImageResources} from '../../foundation/images/ImageResources';
import {isIos, tabBarHeight} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {useSelector} from 'react-redux';
import {getProductsCount} from '../../state/cart/cartSelectors';
import type {TabBarProps, TabBarRoute} from '../navigation/viewRegistry';
import {cartTabAccessibility} from './cartTabAccessibility';
import {CartButton} from './CartButton';
import {TabBarBlur} from './TabBarBlur';
import {TabBarIcon} from './TabBarIcon';
import {TabLabel} from './TabLabel';

function TabContent({route, room}: {route: TabBarRoute; room?: number}): React.JSX.Element {
  const {options, isFocused} = route;
  if (options.kind === 'cart') {
    return <CartButton focused={isFocused} room={room} />;
  }
  return (
    <>
      <TabBarIcon isFocused={isFocused} imageSource={ImageResources[options.imageName]} />
      <TabLabel focused={isFocused} label={options.labelKey} />
    </>
  );
}

/** The tab bar, floating over the bottom of the tab screens; on iOS it lies on a blur. */
export function BlurredTabBar({routes, onTabPress}: TabBarProps): React.JSX.Element {
  const productsCount = useSelector(getProductsCount);
  // The cells share the bar alike; the cart's pill fits itself to their width.
  const [cellWidth, setCellWidth] = useState<number | undefined>(undefined);
  const onCartCellLayout = (event: LayoutChangeEvent): void => {
    const {width} = event.nativeEvent.layout;
    setCellWidth(previous => (previous === width ? previous : width));
  };
  return (
    <View style={styles.bar} testID="tab-bar">
      {isIos ? <TabBarBlur /> : null}
      <View style={styles.row} accessibilityRole="tablist">
        {routes.map(route => (
          <Pressable
            key={route.key}
            testID={`tab-${route.routeName}`}
            accessibilityRole="tab"
            accessibilityState={{selected: route.isFocused}}
            {...(route.options.kind === 'cart' ? cartTabAccessibility(productsCount) : {})}
            style={styles.button}
            onLayout={route.options.kind === 'cart' ? onCartCellLayout : undefined}
            onPress={() => onTabPress(route.routeName)}>
            <TabContent route={route} room={cellWidth} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The bar's ground alone, of its place, size and colours: drawn under the start's splash until the
 * first page has drawn, so the bar's buttons come after the first card and nothing moves then.
 */
export function TabBarStandIn(): React.JSX.Element {
  return <View style={styles.bar} testID="tab-bar-stand-in" />;
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: tabBarHeight,
    borderTopWidth: 0,
    elevation: 0,
    backgroundColor: isIos ? Colors.transparent : Colors.tabBarGray,
  },
  row: {flex: 1, flexDirection: 'row'},
  button: {
    flex: 1,
    height: tabBarHeight,
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
