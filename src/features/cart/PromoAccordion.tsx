// A stand-in until the promo-code accordion is built: it draws nothing, so the menu counts no
// height for it and never hears of a layout.
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

export type PromoAccordionProps = {
  /** Drawn at the head of the menu list. */
  inMenu?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
};

export function PromoAccordion(_props: PromoAccordionProps): null {
  return null;
}
