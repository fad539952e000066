import React, {useCallback} from 'react';
import {useDispatch, useSelector} from 'react-redux';
import {appFunctions} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {alert} from '../../platform/alert';
import {getProductsCount} from '../../state/cart/cartSelectors';
import type {AppDispatch} from '../../state/types';
import {HeaderButton} from '../../ui/buttons/HeaderButton';
import {CartActionsAsync} from './cartActionsAsync';

// Read at every store change, so the title follows a language switch.
const getLanguage = (): string => localization.getLanguage();

/** The right part of the cart header: clears the cart, after a confirmation where the build asks. */
export function ClearCartButton(): React.JSX.Element | null {
  const dispatch = useDispatch<AppDispatch>();
  const productsCount = useSelector(getProductsCount);
  useSelector(getLanguage);
  const onPress = useCallback(() => {
    const clear = (): void => {
      void dispatch(CartActionsAsync.clear());
    };
    if (appFunctions.clearCartWarning) {
      const {common} = localization;
      alert.show(common.clearCartWarning, '', [
        {text: common.cancel, style: 'cancel'},
        {text: common.ok, onPress: clear},
      ]);
    } else {
      clear();
    }
  }, [dispatch]);
  if (productsCount <= 0) {
    return null;
  }
  return <HeaderButton title={localization.common.clear} onPress={onPress} testID="clear-cart" />;
}
