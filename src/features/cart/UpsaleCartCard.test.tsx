/*
 * Checks the upsale card as a customer sees it, drawn inside a Provider with a real store. Each
 * test gets a new store, shapes one product through the product helper, draws it and looks up
 * texts or test ids. Store actions stand in for a login and for a cart update in progress.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {UpsaleProduct, UpsaleVariation} from '../../foundation/records/cart';
import type {User} from '../../foundation/records/user';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {createTestStore} from '../../../jest/testStore';
import {AuthActions} from '../../state/auth/authActions';
import {CartActions} from '../../state/cart/cartActions';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import type {AppStore} from '../../state/types';
import {UpsaleCartCard} from './UpsaleCartCard';

let store: AppStore;
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
});

/**
 * The overrides are spread last, so they replace the defaults: product({price: 9}) keeps the id
 * and the size but costs 9.
 */
const product = (variation: Partial<UpsaleVariation> = {}, category = 'napitki'): UpsaleProduct => ({
  id: 5,
  name: 'Морс',
  category,
  variations: [{id: 51, price: 399, size: {value: 0.5, unit: 'л'}, ...variation}],
});

/**
 * Returns the callback it passed to the card, so a test can count the presses that got through.
 */
async function draw(item: UpsaleProduct, onAddToCart = jest.fn()): Promise<jest.Mock> {
  await render(
    <Provider store={store}>
      <UpsaleCartCard item={item} onAddToCart={onAddToCart} />
    </Provider>,
  );
  return onAddToCart;
}

const pointsLetter = localization.pages.bonuses.charAt(0);

describe('UpsaleCartCard', () => {
  // The expected 39 fits a tenth of 399, which is 39.9, with the fraction dropped and not rounded
  // up.
  it('a guest earns points at the minimum cashback: 399 gives +39', async () => {
    await draw(product());
    expect(screen.getByText(`+39 ${pointsLetter}`)).toBeTruthy();
    expect(screen.getByText('0.5 л')).toBeTruthy();
    expect(screen.queryByTestId('upsale-old-price')).toBeNull();
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('a user earns at their own percent', async () => {
    const user = {id: 1, cashback: {percent: 20}} as unknown as User;
    store.dispatch(
      AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result: user}),
    );
    // 20 percent of 100 gives 20, so the user's own percent has replaced the minimum.
    await draw(product({price: 100}));
    expect(screen.getByText(`+20 ${pointsLetter}`)).toBeTruthy();
  });

  // Columns: title, variation, discount text or null for no badge, and whether points are shown.
  // In the first row (400 - 300) / 400 gives 25%.
  it.each<[string, Partial<UpsaleVariation>, string | null, boolean]>([
    ['300 against 400: 25 %', {price: 300, old_price: 400}, '25%', true],
    ['an old price equal to the price: no badge', {price: 300, old_price: 300}, null, true],
    ['too cheap for a whole point: no points badge', {price: 9}, null, false],
  ])('%s', async (_case, variation, discountText, hasPoints) => {
    await draw(product(variation));
    if (discountText) {
      expect(screen.getByText(discountText)).toBeTruthy();
      expect(screen.getByTestId('upsale-old-price')).toHaveTextContent(formatPrice(400));
    } else {
      expect(screen.queryByText(/%$/)).toBeNull();
    }
    // The pattern is anchored at both ends, so it matches a whole points label and no other text
    // with a plus in it.
    expect(screen.queryByText(new RegExp(`^\\+\\d+ ${pointsLetter}$`)) !== null).toBe(hasPoints);
  });

  it('a pizza names its kind after the size', async () => {
    await draw(product({size: {value: 30, unit: 'см'}, kind: {id: 1, name: 'Тонкое'}}, 'pizza'));
    expect(screen.getByText('30 см, Тонкое')).toBeTruthy();
  });

  // Two separate guards are tested: the throttle window first, then the disabled button.
  it('adds once within 600 ms and not while the cart updates', async () => {
    jest.useFakeTimers({now: 10_000});
    try {
      const item = product();
      const onAdd = await draw(item);
      await fireEvent.press(screen.getByTestId('upsale-add'));
      await fireEvent.press(screen.getByTestId('upsale-add'));
      expect(onAdd).toHaveBeenCalledTimes(1);
      expect(onAdd).toHaveBeenCalledWith(item);
      // 700 ms after the first press the window is over, so the press below can be stopped only by
      // the cart's updating state.
      jest.setSystemTime(10_700);
      await act(async () => {
        store.dispatch(CartActions.updateProduct.started({composition: []} as never));
      });
      await fireEvent.press(screen.getByTestId('upsale-add'));
      expect(onAdd).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation throws, so the fake clock does not reach later tests.
      jest.useRealTimers();
    }
  });
});
