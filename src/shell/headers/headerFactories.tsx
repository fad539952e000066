/*
 * Builds the navigation options for each kind of page header: the title, what stands left and
 * right of it, and the styles. A factory returns plain options, except the bank page's, which
 * returns a function of the navigation. Parts that belong to other areas are fetched by name from
 * the registry in `headerParts`, so this module does not import those areas.
 */
import React, {type ReactNode} from 'react';
import type {StyleProp, ViewStyle} from 'react-native';
import {isIos} from '../../foundation/metrics/metrics';
import {CommonHeaderStyles} from '../../foundation/styles/CommonHeaderStyles';
import {localization} from '../../localization/localization';
import {navigateToBack} from '../../state/navigation/navigationActions';
import {HeaderButton} from '../../ui/buttons/HeaderButton';
import {BackIcon, BackIconIos} from '../../ui/icons/basicIcons';
import type {
  HeaderAction,
  HeaderFactories,
  HeaderOptions,
  ScreenNavigation,
} from '../navigation/navigationTypes';
import {getHeaderPart, type HeaderPartName, type OrderHeaderPartProps} from './headerParts';
import {HeaderTitle} from './HeaderTitle';
import {ProductHeaderComponent} from './ProductHeaderComponent';

/** Takes a place in the header and draws nothing there. */
export function EmptyHeaderElement(): null {
  return null;
}

/**
 * One element serves every empty place, which is fine because React elements are immutable and
 * this one has no props.
 */
const emptyElement = <EmptyHeaderElement />;

function platformBackIcon(): ReactNode {
  return isIos ? <BackIconIos /> : <BackIcon />;
}

/**
 * Each default applies on its own, so a caller can change the picture and keep the usual way back,
 * or the reverse. The action is passed on uncalled; the button gets the function, not its result.
 */
function BackButton({image, action}: {image?: ReactNode; action?: HeaderAction}): React.JSX.Element {
  return (
    <HeaderButton
      image={image ?? platformBackIcon()}
      action={action ?? navigateToBack}
      accessibilityLabel={localization.common.back}
      testID="header-back"
    />
  );
}

const commonBackButton = <BackButton />;

/** What an area registered for this place of the header, or nothing. */
function part(name: Exclude<HeaderPartName, 'orderHeaderTitle' | 'orderHeaderRight'>): ReactNode {
  // The capital letter is needed: JSX would read a lower-case `part` as the name of a built-in
  // element. The lookup happens while the options are built, so a part registered later appears
  // when the factory next runs.
  const Part = getHeaderPart(name);
  return Part ? <Part /> : undefined;
}

/**
 * Kept apart from `part` because these two components need the order's id as a prop.
 */
function orderPart(name: 'orderHeaderTitle' | 'orderHeaderRight', props: OrderHeaderPartProps): ReactNode {
  const Part = getHeaderPart(name);
  return Part ? <Part {...props} /> : undefined;
}

// Options every factory but the whole-header ones shares.
const plainOptions = {headerBackTitle: null, headerTitleAllowFontScaling: false} as const;

/**
 * Replaces the whole bar with an element that draws nothing, so no title or button options are
 * needed.
 */
export function NoHeader(): HeaderOptions {
  return {header: emptyElement};
}

export function PlainHeader(
  title: string,
  isBackButton?: boolean,
  headerStyle?: StyleProp<ViewStyle>,
  backImage?: ReactNode,
  backAction?: HeaderAction,
  useFullTitle?: boolean,
): HeaderOptions {
  // Three outcomes: a back button when asked for, an empty element on iOS without one, and
  // undefined elsewhere. `backImage` and `backAction` have no effect unless `isBackButton` is set.
  let headerLeft: ReactNode | undefined;
  if (isBackButton) {
    headerLeft = <BackButton image={backImage} action={backAction} />;
  } else if (isIos) {
    // Keeps the library's own arrow away.
    headerLeft = emptyElement;
  }
  return {
    ...plainOptions,
    headerTitle: <HeaderTitle title={title} type="plain" useFullTitle={useFullTitle} />,
    headerLeft,
    headerStyle: headerStyle ?? CommonHeaderStyles.headerStyle,
  };
}

/**
 * The id is passed on unread to both parts. A place with nothing registered stays undefined.
 */
export function OrderHeader(id: unknown): HeaderOptions {
  return {
    ...plainOptions,
    headerTitle: orderPart('orderHeaderTitle', {orderId: id}),
    headerTitleStyle: CommonHeaderStyles.headerTitleStyle,
    headerLeft: commonBackButton,
    headerRight: orderPart('orderHeaderRight', {orderId: id}),
    headerStyle: CommonHeaderStyles.headerStyle,
  };
}

export function ProductHeader(): HeaderOptions {
  return {header: <ProductHeaderComponent />};
}

/** The bank page's header follows its route params each time it is drawn. */
export function SberPayHeader(): (context: {navigation: ScreenNavigation<'sberPay'>}) => HeaderOptions {
  // Returns a function because the route params are known only when the navigator supplies the
  // navigation. Without params the back button is shown and gestures are on.
  return ({navigation}) => {
    const params = navigation.state.params;
    // For gestures, only a missing value means yes by default. Once something is given it must be
    // exactly `true`; null or a text turns them off.
    return {
      ...plainOptions,
      headerTitle: <HeaderTitle title="payment" type="plain" />,
      headerLeft: params?.isBackButtonHidden ? undefined : commonBackButton,
      headerStyle: CommonHeaderStyles.headerStyle,
      gesturesEnabled: params?.isGestureEnabled === undefined ? true : params.isGestureEnabled === true,
    };
  };
}

/**
 * The title place gets the empty element, so the bar shows the back button and whatever is
 * registered on the right.
 */
export function ConstructorHeader(): HeaderOptions {
  return {
    ...plainOptions,
    headerTitle: emptyElement,
    headerTitleStyle: CommonHeaderStyles.headerTitleStyle,
    headerLeft: commonBackButton,
    headerRight: part('constructorHeaderRight'),
    headerStyle: CommonHeaderStyles.headerStyle,
  };
}

/**
 * The picture decides whether there is a right-hand button: an `action` or `actionLabel` without
 * an `image` draws nothing. The left place is filled with the empty element on both platforms,
 * unlike in `PlainHeader`.
 */
export function PlainBigHeader(
  title: string,
  action?: HeaderAction,
  image?: ReactNode,
  actionLabel?: string,
): HeaderOptions {
  return {
    ...plainOptions,
    headerTitle: <HeaderTitle title={title} type="plainBig" />,
    headerTitleContainerStyle: CommonHeaderStyles.headerTitleContainerStyle,
    headerLeft: emptyElement,
    headerRight: image ? (
      <HeaderButton image={image} action={action} accessibilityLabel={actionLabel} />
    ) : undefined,
    headerStyle: CommonHeaderStyles.headerProfileStyle,
  };
}

/**
 * Leaves `headerLeft` unset and uses the taller-named `headerBigStyle` on iOS alone, matching the
 * title style that the `cart` type picks there.
 */
export function CartHeader(): HeaderOptions {
  return {
    ...plainOptions,
    headerTitle: <HeaderTitle title="cart" type="cart" />,
    headerRight: part('cartHeaderRight'),
    headerStyle: isIos ? CommonHeaderStyles.headerBigStyle : CommonHeaderStyles.headerStyle,
  };
}

export function TavoBonusHeader(): HeaderOptions {
  return {
    ...plainOptions,
    headerTitle: <HeaderTitle title="tavoBonus" type="plain" />,
    headerLeft: commonBackButton,
    headerRight: part('tavoBonusHeaderRight'),
    headerStyle: CommonHeaderStyles.headerStyle,
    gesturesEnabled: true,
  };
}

/** The nine factories, in the shape the navigator's page table asks for. */
export const shellHeaderFactories: HeaderFactories = {
  NoHeader,
  PlainHeader,
  OrderHeader,
  ProductHeader,
  SberPayHeader,
  ConstructorHeader,
  PlainBigHeader,
  CartHeader,
  TavoBonusHeader,
};
