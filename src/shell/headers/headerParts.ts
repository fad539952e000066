import type {ComponentType} from 'react';

/** What an order's header part is drawn for; ids arrive as numbers or texts. */
export type OrderHeaderPartProps = {orderId: unknown};

/**
 * The places in the page headers that an area draws: the header factories leave them empty until
 * something is registered there.
 */
export type HeaderParts = {
  /** Right of the cart header: the clear button. */
  cartHeaderRight: ComponentType;
  /** Right of the loyalty programme's header: the rules button. */
  tavoBonusHeaderRight: ComponentType;
  /** Right of the constructor's ingredient page: the running total. */
  constructorHeaderRight: ComponentType;
  /** The order page's title: status and number. */
  orderHeaderTitle: ComponentType<OrderHeaderPartProps>;
  /** Right of the order page's header: the rating star. */
  orderHeaderRight: ComponentType<OrderHeaderPartProps>;
};

export type HeaderPartName = keyof HeaderParts;

const parts: Partial<HeaderParts> = {};

/** Puts the given parts in their places; an `undefined` empties a place. */
export function registerHeaderParts(given: {[Name in HeaderPartName]?: HeaderParts[Name] | undefined}): void {
  for (const name of Object.keys(given) as HeaderPartName[]) {
    const part = given[name];
    if (part) {
      (parts as Record<HeaderPartName, HeaderParts[HeaderPartName]>)[name] = part;
    } else {
      delete parts[name];
    }
  }
}

/** The part in a place now; the factories ask each time a header is drawn. */
export function getHeaderPart<Name extends HeaderPartName>(name: Name): HeaderParts[Name] | undefined {
  return parts[name];
}
