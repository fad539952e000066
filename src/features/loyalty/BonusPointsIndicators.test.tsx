/*
 * Checks the points cards against a real test store, and the status names separately. Balances are
 * put into the store by rehydration, a hold is subtracted through the profile action, and the
 * cards are then rendered under a Provider. The expectations cover the drawn text, the modal state
 * left in the store after a press, and the callback that tells the profile which kind of points
 * burns.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {createTestStore} from '../../../jest/testStore';
import type {PointsExpiry, PointsType} from '../../foundation/records/user';
import {localization} from '../../localization/localization';
import {CartActions} from '../../state/cart/cartActions';
import {CoreActions} from '../../state/core';
import {ProfileActions} from '../../state/profile/profileActions';
import {emptyPointsBalances, type PointsSummaryBalances} from '../../state/profile/profileInitialState';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppStore} from '../../state/types';
import {BonusPointsIndicators, type BonusPointsIndicatorsProps} from './BonusPointsIndicators';
import {getCurrentStatus} from './getCurrentStatus';

const {common} = localization;
/**
 * The two amounts and days differ, so a line drawn on the wrong card would be noticed.
 */
const TAVO_BURN: PointsExpiry = {expire_date: '2027-01-02 09:30:00', points_expirable_remain: 120};
const SUPER_BURN: PointsExpiry = {expire_date: '2027-01-05 12:00:00', points_expirable_remain: 40};

// The expected labels and status names are English; the language is shared state, so it is set
// back afterwards.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));

type Draw = {points?: Partial<PointsSummaryBalances>; held?: number; props?: BonusPointsIndicatorsProps};

/**
 * Prepares the store before rendering, so the first drawing already has the balances and the hold.
 * By default there are 500 main and 200 super points, and `points` overrides them. The store is
 * returned for checks on what a press changed.
 */
async function draw({points = {}, held = 0, props = {}}: Draw = {}): Promise<AppStore> {
  const store = await createTestStore();
  store.dispatch(
    CoreActions.rehydrate({
      profile: {
        pointsHistory: {
          points: {...emptyPointsBalances, tavoPoints: 500, superPoints: 200, ...points},
          history: {confirmed: [], spent: [], willBurn: []},
          cityPoints: [],
        },
      },
    }) as never,
  );
  // Without a hold no action is sent, so those cases see the plain balances.
  if (held > 0) {
    store.dispatch(ProfileActions.substractBonuses(held));
  }
  await render(
    <Provider store={store}>
      <BonusPointsIndicators {...props} />
    </Provider>,
  );
  return store;
}

describe('the points cards', () => {
  it('show the balances left after what is held, and a press explains that kind', async () => {
    const store = await draw({held: 100});
    // 500 main points less the 100 held give 400, while the super points stay at 200.
    expect(screen.getByText(`400 ${common.pointsShort}`)).toBeTruthy();
    expect(screen.getByText(`200 ${common.pointsShort}`)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('points-card-super_points'));
    // The press on the super card opens the bonus modal with that card's own balance and kind.
    expect(store.getState().promotion.bonusModal).toEqual({
      isCashbackModalVisible: false,
      isBonusModalVisible: true,
      points: 200,
      pointsType: 'super_points',
    });
  });

  it('an unconfirmed order\u2019s hold is counted once, though the cart still carries its gifts and charge', async () => {
    const store = await createTestStore();
    store.dispatch(
      CoreActions.rehydrate({
        profile: {
          pointsHistory: {
            points: {...emptyPointsBalances, tavoPoints: 1000, superPoints: 0},
            history: {confirmed: [], spent: [], willBurn: []},
            cityPoints: [],
          },
        },
      }) as never,
    );
    // The gift's 200 points and the charge of 100 in the cart add up to the 300 held below.
    const gift = {hash: 'gift', type: 'bonus', price: 200, count: 1, discount_price: 0, item: {id: 1}};
    store.dispatch(
      CartActions.loadCart.done({
        params: {lang: 'en', city_id: 1},
        result: {composition: [gift], price: 0, discount_price: 0, min_sum: 0, sailplay_discount: 100},
      }),
    );
    store.dispatch(ProfileActions.substractBonuses(300));
    await render(
      <Provider store={store}>
        <BonusPointsIndicators />
      </Provider>,
    );
    // 1000 - 300 = 700. Subtracting the cart's 300 as well would give 400.
    expect(screen.getByText(`700 ${common.pointsShort}`)).toBeTruthy();
  });

  it('a hold above the main balance shows 0 and explains the missing points with the negative amount', async () => {
    // 500 - 650 = -150 on the main points. Exactly one 0 is expected, because the super points
    // keep their 200.
    const store = await draw({held: 650});
    // The main points are charged first; the rest of the hold lands on them too.
    expect(screen.getAllByText(`0 ${common.pointsShort}`)).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('points-card-tavo_points'));
    // The modal gets the true -150 rather than the 0 drawn on the card, together with the flag for
    // missing points.
    expect(store.getState().promotion.bonusModal).toEqual({
      isCashbackModalVisible: true,
      isBonusModalVisible: false,
      isNotHaveBonuses: true,
      points: -150,
      pointsType: 'tavo_points',
    });
  });

  // The columns are the case name, the balances, the hold, whether burning lines are drawn, and
  // the kind last reported to the callback. When both kinds burn and have points left, the cards
  // carry the lines and null is reported. When just one qualifies, no line is drawn and that kind
  // is reported instead. In the fourth case 50 - 50 leaves no main points, so only the super
  // points count.
  it.each<[string, Partial<PointsSummaryBalances>, number, boolean, PointsType | null]>([
    [
      'both kinds burning and left',
      {willBurnTavoPoints: TAVO_BURN, willBurnSuperPoints: SUPER_BURN},
      0,
      true,
      null,
    ],
    ['only the main points burning', {willBurnTavoPoints: TAVO_BURN}, 0, false, 'tavo_points'],
    ['only the super points burning', {willBurnSuperPoints: SUPER_BURN}, 0, false, 'super_points'],
    [
      'both burning, the main points used up',
      {willBurnTavoPoints: TAVO_BURN, willBurnSuperPoints: SUPER_BURN, tavoPoints: 50},
      50,
      false,
      'super_points',
    ],
    [
      'both burning, the super points used up',
      {willBurnTavoPoints: TAVO_BURN, willBurnSuperPoints: SUPER_BURN, superPoints: 0},
      0,
      false,
      'tavo_points',
    ],
    ['nothing burning', {}, 0, false, null],
  ])('in the profile with %s', async (_case, points, held, lines, told) => {
    const setExpireBonusesTextType = jest.fn();
    await draw({points, held, props: {inProfile: true, setExpireBonusesTextType}});
    // Lines come in pairs or not at all: a single burning kind draws none.
    expect(screen.queryAllByTestId(/^points-burning-/)).toHaveLength(lines ? 2 : 0);
    if (lines) {
      // The stored date and time appear as day, month and two-digit year, without the time.
      expect(screen.getByText(common.pointsExpire(120, '02.01.27'))).toBeTruthy();
      expect(screen.getByText(common.pointsExpire(40, '05.01.27'))).toBeTruthy();
    }
    // Looks at the last call, so earlier calls with other values do not matter.
    expect(setExpireBonusesTextType).toHaveBeenLastCalledWith(told);
  });

  it('the menu form never shows a burning line', async () => {
    // The same burning data gives two lines in the profile case above; here `inProfile` is left
    // out.
    await draw({points: {willBurnTavoPoints: TAVO_BURN, willBurnSuperPoints: SUPER_BURN}});
    expect(screen.queryAllByTestId(/^points-burning-/)).toHaveLength(0);
  });

  it.each([
    ['while the game is on', true, 1],
    ['not while it is off', false, 0],
  ])('draw the indicator artefact %s', async (_case, isPromoGameOn, count) => {
    const store = await createTestStore();
    // The artefact is in the store in both cases, so only the `isPromoGameOn` prop can change the
    // count.
    store.dispatch(
      PromoGameActions.setArtefacts({
        bonusIndicator: {image: 'fake_artifact_1', imageStyle: {width: 70, height: 58}, isFakeArtifact: true},
      }),
    );
    await render(
      <Provider store={store}>
        <BonusPointsIndicators isPromoGameOn={isPromoGameOn} isSpaceDayOn isTenLivesThemeOn />
      </Provider>,
    );
    expect(screen.queryAllByTestId('artefact-fake')).toHaveLength(count);
    // These two pictures depend on their own props, which are set in both cases, and so must
    // appear with the game on or off.
    expect(screen.getByTestId('points-card-ufo')).toBeTruthy();
    expect(screen.getByTestId('ten-lives-image')).toBeTruthy();
  });
});

describe('getCurrentStatus', () => {
  // A code without a name here, such as silver, and a null code both give an empty string.
  it.each([
    ['gold', 'Gold'],
    ['platinum', 'Platinum'],
    ['silver', ''],
    [null, ''],
  ])('%s gives "%s"', (code, name) => {
    expect(getCurrentStatus(code)).toBe(name);
  });
});
