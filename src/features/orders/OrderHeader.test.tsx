/*
 * Checks when the header star of an order appears, which picture it has and what a press does.
 * Each case loads one order into a fresh store, renders OrderHeaderRate with that order's id, and
 * reads the result from the screen and from the orderRate slice.
 */
import {Provider} from 'react-redux';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Order} from '../../foundation/records/order';
import {createTestStore} from '../../../jest/testStore';
import {OrderActions} from '../../state/order/orderActions';
import {OrderHeaderRate} from './OrderHeader';

describe('OrderHeaderRate', () => {
  // A rate of 0 and a missing rate both give the empty star; an incomplete order gives none.
  it.each<[string, Partial<Order>, string | null]>([
    ['an unrated complete order', {order_status: 5, rate: 0}, 'order-header-rate-empty'],
    ['a complete order without rate', {order_status: 5}, 'order-header-rate-empty'],
    ['a rated complete order', {order_status: 5, rate: 4}, 'order-header-rate-full'],
    ['an order on its way', {order_status: 4, rate: 0}, null],
  ])('%s', async (_case, fields, star) => {
    const store = await createTestStore();
    const order: Order = {id: 7, ...fields};
    store.dispatch(
      OrderActions.load.done({
        params: {city_id: 1, lang: 'ru', loadState: LoadState.refreshing},
        result: {orders: [order]},
      }),
    );
    await render(
      <Provider store={store}>
        <OrderHeaderRate orderId={7} />
      </Provider>,
    );
    if (star === null) {
      expect(screen.queryByTestId('order-header-rate')).toBeNull();
      // Without a star there is nothing to press, so the case ends here.
      return;
    }
    expect(screen.getByTestId(star)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-header-rate'));
    // Only the listed fields are compared; the slice may hold others.
    expect(store.getState().orderRate).toMatchObject({
      modalOpened: true,
      modalOpenedManual: true,
      ratedId: 7,
    });
  });
});
