/*
 * Tests the cancellation sheet against a real store and a fake server: choosing or typing a
 * reason, sending it, and what the sheet does with the answer. The tests play the owner's part by
 * rerendering with another orderStatus or isWindowOpen, often while a request is still held. That
 * order of events is the point of the timed tests, which switch to the fake clock before
 * confirming, wait for the request to arrive, change the props and only then let the answer
 * through.
 */
import {Provider} from 'react-redux';
import {StyleSheet} from 'react-native';
import {fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {androidKeyboard} from '../../../jest/androidKeyboard';
import type {Order} from '../../foundation/records/order';
import {getShownToasts} from '../../foundation/toasts/toasts';
import {localization} from '../../localization/localization';
import {advance, turns, until, untilQuiet, useFakeClock} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {createRussianStore, signIn} from '../../../jest/storeKit';
import {CoreActions} from '../../state/core';
import {OrderActions} from '../../state/order/orderActions';
import type {AppStore} from '../../state/types';
import {CancelOrderModal, type CancelOrderModalProps} from './CancelOrderModal';
import {OrderActionsAsync} from './orderActionsAsync';

const server = setUpFakeServer();
/**
 * Status 1 is an order that can still be cancelled; tests pass orderStatus 6 to play its
 * cancellation.
 */
const order: Order = {id: 1002, order_status: 1, delivery_type: 'delivery', client_number: ''};

let store: AppStore;
let closeModal: jest.Mock;

beforeEach(async () => {
  store = await createRussianStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'ru'}}) as never);
  signIn(store);
  // Loaded before any render, and after the city, language and sign-in are in the store, so that
  // the sheet finds the reasons at its first drawing.
  await store.dispatch(OrderActionsAsync.getCancellationShortcuts());
  // A new mock for each test, so toHaveBeenCalledTimes counts that test's closings alone.
  closeModal = jest.fn();
});

/**
 * The overrides are spread last, so a test can change orderStatus while the order record keeps
 * status 1. The store and closeModal are read at each call, which gives a rerender the same ones
 * as the first render.
 */
const element = (props: Partial<CancelOrderModalProps> = {}) => (
  <Provider store={store}>
    <CancelOrderModal
      order={order}
      isVisible
      closeModal={closeModal}
      orderStatus={props.order?.order_status ?? order.order_status}
      isWindowOpen
      {...props}
    />
  </Provider>
);

const confirm = () => screen.getByTestId('cancel-order-confirm');
/**
 * A button with no accessibilityState counts as enabled; just a truthy disabled flag turns this
 * false.
 */
const isConfirmEnabled = () => !confirm().props.accessibilityState?.disabled;
/**
 * Gives the comments in the order sent, so one comparison checks both the number of requests and
 * their text.
 */
const cancelRequests = () =>
  server()
    .requestsTo('/order/cancel')
    .map(entry => (entry.body as {comment: string}).comment);
/**
 * Any status but inProgress passes, even one from before a request, so this is awaited only after
 * confirm has been pressed.
 */
const settled = () => waitFor(() => expect(store.getState().order.cancellationStatus).not.toBe('inProgress'));
/** The cancel request has reached the stand-in, which holds its answer for the scripted 150 ms. */
const untilCancelAsked = () => until(() => cancelRequests().length > 0);
/** The scripted delay goes by on the fake clock; the answer is taken in, and its toast's tick passes. */
async function answerComes(): Promise<void> {
  // Matches the delayMs of the scripted answers; a longer delay in a script would need a longer
  // advance here.
  await advance(150);
  await untilQuiet();
  await advance(1);
}

describe('CancelOrderModal', () => {
  it('offers the reasons; opening the other-reason field clears a picked reason but keeps typed text', async () => {
    await render(element());
    expect(isConfirmEnabled()).toBe(false);
    await fireEvent.press(screen.getByText('Долгое ожидание'));
    expect(isConfirmEnabled()).toBe(true);
    await fireEvent.press(screen.getByText(localization.common.cancelOrderToggle));
    // The picked reason is neither kept nor copied into the field, so confirm goes back to
    // disabled until something is typed.
    expect(screen.getByTestId('cancel-order-comment').props.value).toBe('');
    expect(isConfirmEnabled()).toBe(false);
    await fireEvent.changeText(screen.getByTestId('cancel-order-comment'), '   ');
    // Closing keeps the typed text as the reason, and blanks are sent as they are.
    await fireEvent.press(screen.getByText(localization.common.cancelOrderToggle));
    // Three blanks are enough to enable confirm: the text is not trimmed before it is judged.
    expect(isConfirmEnabled()).toBe(true);
    await fireEvent.press(confirm());
    await settled();
    expect(cancelRequests()).toEqual(['   ']);
  });

  it('on Android keeps the reason field above the keyboard, whose window the sheet never resizes', async () => {
    const keyboard = androidKeyboard({apiLevel: 35, layoutBottom: 844});
    // The keyboard is put back in finally, so a failed expectation here cannot carry the Android
    // set-up into the tests after it.
    try {
      await render(element());
      await fireEvent.press(screen.getByText(localization.common.cancelOrderToggle));
      await fireEvent(screen.getByTestId('cancel-order-comment'), 'focus');
      await keyboard.show(544);
      // The space is what the keyboard covers: the layout's bottom at 844 less 544 is 300.
      expect(StyleSheet.flatten(screen.getByTestId('sheet-keyboard-space').props.style).height).toBe(300);
      await fireEvent.changeText(screen.getByTestId('cancel-order-comment'), 'Передумал');
      expect(isConfirmEnabled()).toBe(true);
    } finally {
      keyboard.restore();
    }
  });

  it('sends once for a double tap and shows the success view with this answer only', async () => {
    // An earlier cancellation left its message in the slice.
    store.dispatch(
      OrderActions.cancel.done({
        params: {order_id: 1, comment: '', city_id: 1, lang: 'ru'},
        result: {message: 'Прошлая отмена'},
      }),
    );
    server().ctx.hooks.script({
      path: '/order/cancel',
      delayMs: 150,
      body: {message: 'Отменили по вашей просьбе'},
    });
    server().ctx.hooks.script({path: '/order/status', body: {...order, order_status: 6}});
    await render(element());
    // Set before the confirm press, so that the 150 ms delay is counted on the fake clock and the
    // answer stays held until answerComes.
    useFakeClock();
    await fireEvent.press(screen.getByText('Передумал'));
    await fireEvent.press(confirm());
    // The second press falls while the first request is unanswered; the single comment expected at
    // the end shows that it sent nothing.
    await fireEvent.press(confirm());
    await untilCancelAsked();
    // The reload brings status 6 before the answer is recorded; the view waits for the answer.
    await screen.rerender(element({orderStatus: 6}));
    // Status 6 alone is not enough while this sheet's own request is open: a view drawn now could
    // not yet have the server's message.
    expect(screen.queryByTestId('cancel-order-success')).toBeNull();
    await answerComes();
    expect(screen.getByText('Отменили по вашей просьбе')).toBeTruthy();
    expect(screen.queryByText('Прошлая отмена')).toBeNull();
    expect(cancelRequests()).toEqual(['Передумал']);
  });

  it('shows the default text when a poll, not this sheet, brings the cancelled status', async () => {
    store.dispatch(
      OrderActions.cancel.done({
        params: {order_id: 1, comment: '', city_id: 1, lang: 'ru'},
        result: {message: 'Прошлая отмена'},
      }),
    );
    await render(element());
    // Confirm was never pressed, so no answer is awaited: the success view comes at once, with the
    // default text in place of the older message in the store.
    await screen.rerender(element({orderStatus: 6}));
    expect(screen.getByText(localization.common.cancelOrderSuccess)).toBeTruthy();
  });

  it('closes with the error toast when the window ends while the customer is choosing', async () => {
    await render(element());
    await screen.rerender(element({isWindowOpen: false}));
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The toast is waited for, as it may be shown a little later than the closing.
    await waitFor(() =>
      expect(getShownToasts().map(toast => toast.text)).toContain(
        localization.common.cancelOrderErrorMessage,
      ),
    );
  });

  it('lets the answer decide when the window ends during this request', async () => {
    server().ctx.hooks.script({path: '/order/cancel', delayMs: 150, body: {message: 'Готово'}});
    await render(element());
    useFakeClock();
    await fireEvent.press(screen.getByText('Передумал'));
    await fireEvent.press(confirm());
    await untilCancelAsked();
    await screen.rerender(element({isWindowOpen: false}));
    // Gives a closing or a toast set off by the rerender time to happen; without it the two checks
    // below could pass too early.
    await turns();
    expect(closeModal).not.toHaveBeenCalled();
    expect(getShownToasts().map(toast => toast.text)).not.toContain(
      localization.common.cancelOrderErrorMessage,
    );
    await answerComes();
    // The server accepted the request, so its message is shown although the window has ended and
    // orderStatus is still 1.
    expect(screen.getByText('Готово')).toBeTruthy();
    expect(closeModal).not.toHaveBeenCalled();
  });

  it('closes after a refused request once the window is over, with the thunk toast alone', async () => {
    server().ctx.hooks.script({
      path: '/order/cancel',
      delayMs: 150,
      status: 422,
      body: {message: 'Уже поздно'},
    });
    await render(element());
    useFakeClock();
    await fireEvent.press(screen.getByText('Передумал'));
    await fireEvent.press(confirm());
    await untilCancelAsked();
    await screen.rerender(element({isWindowOpen: false}));
    // The end of the window is held back while the request is open; the refusal then lets it close
    // the sheet, once.
    expect(closeModal).not.toHaveBeenCalled();
    await answerComes();
    expect(getShownToasts().map(toast => toast.text)).toContain('Уже поздно');
    expect(closeModal).toHaveBeenCalledTimes(1);
    const texts = getShownToasts().map(toast => toast.text);
    // The server's reason has already been shown, so the general message for an ended window must
    // not come on top of it.
    expect(texts).not.toContain(localization.common.cancelOrderErrorMessage);
  });

  it('keeps the sheet and the reason after a refusal while the window is open', async () => {
    server().ctx.hooks.script({path: '/order/cancel', status: 422, body: {message: 'Уже поздно'}});
    await render(element());
    await fireEvent.press(screen.getByText('Передумал'));
    await fireEvent.press(confirm());
    // No delay is scripted here, so the real clock is kept and the wait is on the store's status.
    await settled();
    expect(closeModal).not.toHaveBeenCalled();
    // Confirm is enabled only with a reason held, so this also shows that the refusal did not
    // clear the choice and the customer can try again.
    expect(isConfirmEnabled()).toBe(true);
  });
});
