import type {Order} from '../../foundation/records/order';
import type {User} from '../../foundation/records/user';
import {createReactionSlot} from '../../state/slots/reactionSlots';
import type {AppThunk} from '../../state/types';

/** The order polls as the account starts and stops them; the orders area makes them. */
export type OrderPolling = {
  startRefreshingOrderList(): void;
  stopAllRefreshing(): void;
};

/** What the areas above the account start once a customer has signed in. */
export type SignInReactions = {
  /** Makes the order polls for the new customer; the sign-in starts the list poll. */
  orderPolling(): AppThunk<OrderPolling>;
  /** The orders, quiet, with the spent points re-synced; awaited with the points history. */
  orders(): AppThunk<Promise<unknown>>;
  /** The cart, with the promo code the sign-in answer carried. */
  cart(promoCode: string | undefined): AppThunk<Promise<unknown>>;
};

/** What the areas above the account start a moment after a registration. */
export type SignUpReactions = {
  cart(promoCode: string | undefined): AppThunk<Promise<unknown>>;
  orders(): AppThunk<Promise<unknown>>;
};

/** What a sign-out stops before the store is rebuilt. */
export type SignOutReactions = {
  orderPolling(): AppThunk<OrderPolling>;
};

/** What follows a saved address or a saved profile. */
export type ProfileReactions = {
  /** The restaurant of a saved address, switching city when it lies in another one. */
  addressSaved(addressId: number): AppThunk<unknown>;
  /** The promo tasks a saved profile now fulfils. */
  profileSaved(user: User): AppThunk<unknown>;
  /** The advent calendar's tasks, reloaded once the profile page has the fresh user. */
  adventTasks(): AppThunk<unknown>;
  /** The order history the profile page shows, reloaded on its pull. */
  orderHistory(onLoaded: (orders: Order[]) => void): AppThunk<unknown>;
};

export const signInSlot = createReactionSlot<SignInReactions>('signIn');
export const signUpSlot = createReactionSlot<SignUpReactions>('signUp');
export const signOutSlot = createReactionSlot<SignOutReactions>('signOut');
export const profileSlot = createReactionSlot<ProfileReactions>('profile');
