import type {RootState} from '../types';

/** The number of items in the cart: the counts of its rows added up. */
export const getProductsCount = (state: RootState): number => state.cart.productsCount;
