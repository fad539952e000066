import type React from 'react';
import {CartListType} from '../../foundation/analytics';
import type {CartProductRequest} from '../../foundation/records/cart';
import type {Good, Variation} from '../../foundation/records/catalog';
import {showCustomToast} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import type {DeletePromoModal} from './DeletePromoModal';
import type {MenuCardHandlers} from './menuCard';
import type {MenuDispatchProps, MenuStateProps} from './menuScreenProps';

/** The cards' handlers, and the product and combo openers the links use too. */
export type MenuOpeners = MenuCardHandlers & {
  navigateToProduct(good: Good, variationId?: number, openedFromList?: string): void;
  navigateToCombo(good: Good, openedFromList?: string): void;
};

/** What the openers read when they run: the screen's store props of that moment. */
export type MenuOpenersScreen = {
  readonly stateProps: Pick<MenuStateProps, 'isConnected' | 'appliedPromotion'>;
  readonly dispatchProps: MenuDispatchProps;
  readonly deletePromoModal: React.RefObject<DeletePromoModal | null>;
};

// Made once for the screen's life: one function each, so the cards do not draw again.
export function createMenuOpeners(screen: MenuOpenersScreen): MenuOpeners {
  const tellIfOffline = (): void => {
    if (!screen.stateProps.isConnected) {
      showCustomToast(localization.errors.noInternetConnection);
    }
  };
  const navigateToProduct = (good: Good, variationId?: number, openedFromList?: string): void => {
    tellIfOffline();
    screen.dispatchProps.navigateToProduct(good, variationId, openedFromList);
  };
  const navigateToCombo = (good: Good, openedFromList?: string): void => {
    const proceed = () => {
      tellIfOffline();
      screen.dispatchProps.navigateToCombo(good, openedFromList);
    };
    if (screen.stateProps.appliedPromotion) {
      screen.deletePromoModal.current?.showModal(proceed, true);
    } else {
      proceed();
    }
  };
  return {
    navigateToProduct,
    navigateToCombo,
    // The cards open what was chosen in the menu's list; links and pushes go through the others.
    openProduct: good => navigateToProduct(good, undefined, CartListType.menu),
    openCombo: good => navigateToCombo(good, CartListType.menu),
    openConstructor: good => screen.dispatchProps.navigateToConstructor(good),
    openHalves: good => screen.dispatchProps.navigateToHalves(good),
    addToCart: (variation: Variation, good: Good) => {
      const row: CartProductRequest = {good_id: variation.id, ingredients: [], type: 'good'};
      screen.dispatchProps.addToCart(row, good.name, good.name, variation);
    },
  };
}
