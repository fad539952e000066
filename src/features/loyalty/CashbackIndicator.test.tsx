/*
 * Checks the badge's text, its background and its press against a real store. drawBadge prepares
 * the customer, or leaves a guest, and returns the store so that a test can read which sheet was
 * opened.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../jest/testStore';
import type {User} from '../../foundation/records/user';
import {appFunctions} from '../../foundation/settings/settings';
import {localization} from '../../localization/localization';
import {AuthActions} from '../../state/auth/authActions';
import type {AppStore} from '../../state/types';
import {CashbackIndicator, MAX_CASHBACK_PERCENT} from './CashbackIndicator';

/**
 * A null percent means that nobody logs in, while 0 logs in a customer whose percent is zero. The
 * two reach the programme's least by different routes, so both are tested.
 */
async function drawBadge(percent: number | null, props: {withTitle?: boolean} = {}): Promise<AppStore> {
  const store = await createTestStore();
  if (percent !== null) {
    // Only a few fields are filled in, hence the cast through unknown; the badge itself reads
    // nothing but cashback.percent.
    const user = {id: 1, phone: '79990000000', cashback: {percent}} as unknown as User;
    store.dispatch(
      AuthActions.login.done({params: {phone: '', password: '', city_id: 1, lang: 'ru'}, result: user}),
    );
  }
  await render(
    <Provider store={store}>
      <CashbackIndicator {...props} />
    </Provider>,
  );
  return store;
}

describe('the cashback badge', () => {
  // The 49 and 50 rows pin the inclusive threshold: at 49 there is no background picture, and at
  // 50 there is one.
  it.each<[string, number | null, string, boolean]>([
    ['the customer’s percent', 15, '15%', false],
    ['the programme’s least without a percent', 0, `${appFunctions.tavoBonusMinCashback}%`, false],
    ['the programme’s least for a guest', null, `${appFunctions.tavoBonusMinCashback}%`, false],
    ['the plain pill just below 50', MAX_CASHBACK_PERCENT - 1, '49%', false],
    ['the festive background from 50', MAX_CASHBACK_PERCENT, '50%', true],
  ])('shows %s', async (_case, percent, text, hasBackground) => {
    await drawBadge(percent);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryAllByTestId('background-image')).toHaveLength(hasBackground ? 1 : 0);
  });

  it('puts the title before the percent when asked', async () => {
    await drawBadge(20, {withTitle: true});
    expect(screen.getByText(`${localization.common.yourCashback}: 20%`)).toBeTruthy();
  });

  it('opens the cashback sheet', async () => {
    const store = await drawBadge(20);
    await fireEvent.press(screen.getByTestId('cashback-indicator'));
    expect(store.getState().promotion.bonusModal).toMatchObject({
      isBonusModalVisible: false,
      isCashbackModalVisible: true,
      pointsType: 'tavo_points',
    });
  });
});
