import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';
import {createBlockSlot} from '../../ui/slots/blockSlots';

/** What the menu hands the promo-code block it draws at the head of its list. */
export type MenuPromoBlockProps = {
  inMenu?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

/** The promo-code block at the head of the menu list; the cart draws it. */
export const menuPromoBlockSlot = createBlockSlot<MenuPromoBlockProps>('menuPromo');
