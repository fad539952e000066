/*
 * Renders the success view once with a server message and once with an empty one, checking the
 * text shown and that the button closes.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {localization} from '../../localization/localization';
import {CancelOrderSuccess} from './CancelOrderSuccess';

describe('CancelOrderSuccess', () => {
  // The last column is a pattern, so a part of the message is enough; the second row builds its
  // pattern from the localized default, which an empty message must fall back to.
  it.each([
    ['the server message', 'Your order is cancelled, the money comes back in 3 days', /money comes back/],
    ['the default text without one', '', new RegExp(localization.common.cancelOrderSuccess)],
  ])('shows %s and closes on the button', async (_case, cancelMessage, shown) => {
    const closeModal = jest.fn();
    await render(
      <CancelOrderSuccess titleStyle={{}} cancelMessage={cancelMessage} closeModal={closeModal} />,
    );
    expect(screen.getByText(localization.common.cancelOrderSubtitle)).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByText(localization.common.understand));
    expect(closeModal).toHaveBeenCalledTimes(1);
  });
});
