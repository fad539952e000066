/** The slices' busy flags during which the app-wide busy overlay already shows a spinner. */
export type BusyFlagsState = {
  auth?: {isAuthenticating?: boolean};
  reg?: {isRegistering?: boolean};
  payment?: {isUpdating?: boolean};
  cart?: {isUpdating?: boolean; stopListLoading?: boolean};
  order?: {isUpdating?: boolean};
  recovery?: {isRecovering?: boolean};
  promotion?: {isApplying?: boolean};
  profile?: {editProfile?: {isEditing?: boolean}; removeAddress?: {isRemoving?: boolean}};
  entities?: {cityChanging?: boolean};
  orderRate?: {isSending?: boolean};
};

/**
 * A slice or flag that is absent reads as undefined and counts as not busy, so {} gives false. One
 * true flag is enough: {cart: {stopListLoading: true}} gives true although the cart is not
 * updating. The double negation turns the last value of the chain, which may be undefined, into a
 * plain boolean.
 */
export function getIsGlobalLoadingModalActive(state: BusyFlagsState): boolean {
  return !!(
    state.auth?.isAuthenticating ||
    state.reg?.isRegistering ||
    state.payment?.isUpdating ||
    state.cart?.isUpdating ||
    state.order?.isUpdating ||
    state.recovery?.isRecovering ||
    state.promotion?.isApplying ||
    state.profile?.editProfile?.isEditing ||
    state.profile?.removeAddress?.isRemoving ||
    state.entities?.cityChanging ||
    state.orderRate?.isSending ||
    state.cart?.stopListLoading
  );
}
