import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet, Text, View, type LayoutChangeEvent} from 'react-native';
import {useDispatch} from 'react-redux';
import {isIos, windowWidth} from '../../foundation/metrics/metrics';
import {Colors} from '../../foundation/styles/Colors';
import {CommonHeaderStyles} from '../../foundation/styles/CommonHeaderStyles';
import {Fonts} from '../../foundation/styles/Fonts';
import {localization} from '../../localization/localization';
import {BackIcon, BackIconIos} from '../../ui/icons/Icons';
import {navigateToBack} from '../../state/navigation/navigationActions';
import type {HeaderAction, HeaderFactories, HeaderOptions} from './navigationTypes';

export type {HeaderFactories} from './navigationTypes';

// Thunks among the header actions: the store runs them.
type HeaderDispatch = (action: ReturnType<HeaderAction>) => unknown;

/** A `pages` text, or the key itself where the table has none. */
export function pageTitle(key: string): string {
  return localization.pages.getString(key) ?? key;
}

type PlainHeaderButtonProps = {action?: HeaderAction; children: ReactNode; label: string};

/** The stand-in header button: dispatches its action. */
export function PlainHeaderButton({action, children, label}: PlainHeaderButtonProps): React.JSX.Element {
  const dispatch = useDispatch() as unknown as HeaderDispatch;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({pressed}) => [styles.button, pressed ? styles.pressed : null]}
      onPress={() => {
        if (action) {
          dispatch(action());
        }
      }}>
      {children}
    </Pressable>
  );
}

function BackButton({image, action}: {image?: ReactNode; action?: HeaderAction}): React.JSX.Element {
  return (
    <PlainHeaderButton label={localization.common.back} action={action ?? navigateToBack}>
      {image ?? (isIos ? <BackIconIos /> : <BackIcon />)}
    </PlainHeaderButton>
  );
}

function TitleText({text}: {text: string}): React.JSX.Element {
  return (
    <Text style={styles.title} numberOfLines={1} allowFontScaling={false} accessibilityRole="header">
      {text}
    </Text>
  );
}

const plain = (title: string, hasBack: boolean, extra?: Partial<HeaderOptions>): HeaderOptions => ({
  headerTitle: <TitleText text={title} />,
  headerLeft: hasBack ? <BackButton /> : null,
  headerBackTitle: null,
  headerTitleAllowFontScaling: false,
  headerStyle: CommonHeaderStyles.headerStyle,
  ...extra,
});

export const defaultHeaderFactories: HeaderFactories = {
  NoHeader: () => ({header: null}),
  PlainHeader: (title, isBackButton, headerStyle, backImage, backAction, useFullTitle) =>
    plain(useFullTitle ? title : pageTitle(title), false, {
      headerLeft: isBackButton ? <BackButton image={backImage} action={backAction} /> : null,
      headerStyle: headerStyle ?? CommonHeaderStyles.headerStyle,
    }),
  OrderHeader: id => plain(typeof id === 'string' || typeof id === 'number' ? `№ ${id}` : '', true),
  ProductHeader: () => ({header: <FloatingBackButton />}),
  SberPayHeader:
    () =>
    ({navigation}) => {
      const params = navigation.state.params;
      return plain(pageTitle('payment'), params?.isBackButtonHidden !== true, {
        gesturesEnabled: params?.isGestureEnabled !== false,
      });
    },
  ConstructorHeader: () => plain('', true),
  PlainBigHeader: (title, action, image) =>
    plain(pageTitle(title), false, {
      headerRight: image ? (
        <PlainHeaderButton label={title} action={action}>
          {image}
        </PlainHeaderButton>
      ) : undefined,
      headerStyle: CommonHeaderStyles.headerProfileStyle,
    }),
  CartHeader: () => plain(pageTitle('cart'), false),
  TavoBonusHeader: () => plain(pageTitle('tavoBonus'), true, {gesturesEnabled: true}),
};

function FloatingBackButton(): React.JSX.Element {
  return (
    <View style={styles.floating} pointerEvents="box-none">
      <BackButton />
    </View>
  );
}

let factories: HeaderFactories = defaultHeaderFactories;

/** Puts the app's header factories in place of the stand-ins; the ones not given stay as they are. */
export function registerHeaderFactories(given: Partial<HeaderFactories>): void {
  factories = {...factories, ...given};
}

/** The factories in use now; pages ask each time they are drawn, so a later registration takes effect. */
export function getHeaderFactories(): HeaderFactories {
  return factories;
}

/** The stand-in header bar: left, title and right in one row. */
export function DefaultHeader({options}: {options: HeaderOptions}): React.JSX.Element {
  // Both sides as wide as the wider one, so the title stands in the bar's middle whatever a side holds;
  // in a narrow window (large text in the browser) no wider than a quarter of it, so the title keeps
  // room for its words.
  const [sideWidth, setSideWidth] = React.useState(SIDE_MIN_WIDTH);
  const onSideLayout = React.useCallback((event: LayoutChangeEvent) => {
    const width = Math.min(Math.ceil(event.nativeEvent.layout.width), Math.floor(windowWidth / 4));
    setSideWidth(current => (width > current ? width : current));
  }, []);
  const side = [styles.side, {minWidth: sideWidth}];
  return (
    <View style={[styles.bar, options.headerStyle]}>
      <View style={side} onLayout={onSideLayout}>
        {options.headerLeft}
      </View>
      <View style={[styles.titleContainer, options.headerTitleContainerStyle]}>{options.headerTitle}</View>
      <View style={[side, styles.right]} onLayout={onSideLayout}>
        {options.headerRight}
      </View>
    </View>
  );
}

const SIDE_MIN_WIDTH = 50;

const styles = StyleSheet.create({
  bar: {flexDirection: 'row', alignItems: 'center', minHeight: 56, backgroundColor: Colors.white},
  side: {justifyContent: 'center'},
  right: {alignItems: 'flex-end'},
  titleContainer: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  title: {...Fonts.semibold, fontSize: 20, color: Colors.black},
  button: {minWidth: 50, minHeight: 39, alignItems: 'center', justifyContent: 'center'},
  pressed: {opacity: 0.7},
  floating: {position: 'absolute', top: 20, left: 20, zIndex: 1},
});
