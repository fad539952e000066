export type ProductState = {
  /** A product refresh is running. */
  isUpdating: boolean;
  /** The product page was opened from a dynamic link; the page clears it when it closes. */
  fromDynamicLinkOpen: boolean;
};

export const ProductInitialState: ProductState = {
  isUpdating: false,
  fromDynamicLinkOpen: false,
};
