/*
 * Renders the selector with four amounts and checks the titles, the single checked button and the
 * amount passed to onPress.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {TipsAmount} from '../../foundation/records/order';
import {formatPrice} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {CourierTipsSelector} from './CourierTipsSelector';

/**
 * NONE must stay first, because the component gives the "no tip" title by position.
 */
const TIPS = [TipsAmount.NONE, TipsAmount.MIN, TipsAmount.AVG, TipsAmount.MAX];

describe('CourierTipsSelector', () => {
  it('titles "no tip" first and the amounts as prices, marks the chosen one and hands back a press', async () => {
    const onPress = jest.fn();
    await render(<CourierTipsSelector tips={TIPS} selectedTipsAmount={TipsAmount.AVG} onPress={onPress} />);
    expect(screen.getByText(localization.common.courierTipsTitle)).toBeTruthy();
    expect(screen.getByText(localization.common.withoutTips)).toBeTruthy();
    // The first amount is left out, as it shows the "no tip" text instead of a price.
    for (const amount of TIPS.slice(1)) {
      expect(screen.getByText(formatPrice(amount))).toBeTruthy();
    }
    // Collecting the checked amounts, rather than looking at AVG alone, also proves that no other
    // button is marked.
    const selected = TIPS.filter(
      amount => screen.getByTestId(`courier-tips-${amount}`).props.accessibilityState?.checked === true,
    );
    expect(selected).toEqual([TipsAmount.AVG]);
    await fireEvent.press(screen.getByTestId(`courier-tips-${TipsAmount.MAX}`));
    expect(onPress).toHaveBeenCalledWith(TipsAmount.MAX);
  });
});
