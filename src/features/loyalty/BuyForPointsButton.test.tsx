/*
 * Checks the points price button through a real store and a fake server: what it draws, what it
 * sends to the cart and which sheet it opens. Each test starts from a fresh store as a guest, and
 * signIn then gives it a customer with a chosen balance before the button is drawn and pressed.
 * Outcomes are read in two places, the requests recorded for /cart/add and the bonusModal part of
 * the store. The last group draws the button inside MenuDrinkItem, where the chosen size decides
 * whether the offer is seen.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import {SEED_USER_TOKEN, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import type {Variation} from '../../foundation/records/catalog';
import type {BonusGood} from '../../foundation/records/user';
import {localization} from '../../localization/localization';
import {CartActions} from '../../state/cart/cartActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {ProfileActions} from '../../state/profile/profileActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {MenuDrinkItem} from '../menu';
import {BuyForPointsButton} from './BuyForPointsButton';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer();
let store: AppStore;

/**
 * The order of the fixtures matters: the third gift costs exactly the seed balance of 350, and the
 * fourth costs one point more.
 */
const [sauceGift, drinkGift, exactGift, dearGift] = fixtures.bonusGoods as [
  BonusGood,
  BonusGood,
  BonusGood,
  BonusGood,
];
const seedUser = fixtures.users[0]!.user;

/**
 * Both the token and the user are needed for a signed-in customer. Only the confirmed points are
 * replaced, so the rest of the seed user's loyalty data stays as the fixtures give it.
 */
function signIn(confirmed: number): void {
  const user = {
    ...seedUser,
    loyalty: {...seedUser.loyalty, points: {...seedUser.loyalty?.points, confirmed}},
  };
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {} as never, result: user}));
}

const draw = (gift: BonusGood) =>
  render(
    <Provider store={store}>
      <BuyForPointsButton variationForBonuses={gift} inMenu />
    </Provider>,
  );

const addRequests = () => server().requestsTo('/cart/add');
const settle = () => untilSettled();

// The store is made anew for each test, so a cart, a user or an open sheet left by one test cannot
// decide the next.
beforeEach(async () => {
  store = await createTestStore();
  store.dispatch(EntitiesActions.setLanguage('ru'));
});

describe('BuyForPointsButton', () => {
  it('shows the points price', async () => {
    await draw(sauceGift);
    expect(screen.getByText(`${sauceGift.points} ${localization.common.pointsShort}`)).toBeTruthy();
  });

  it('buys the gift for points when the points suffice', async () => {
    signIn(350);
    await draw(sauceGift);
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    await settle();
    // The request is counted before its body is read, so a press that sent nothing fails here with
    // a clear message and not on an undefined entry.
    expect(addRequests()).toHaveLength(1);
    expect(addRequests()[0]!.body).toMatchObject({
      access_token: SEED_USER_TOKEN,
      composition: [{good_id: sauceGift.item!.id, type: 'bonus', ingredients: []}],
    });
    expect(store.getState().promotion.bonusModal.isCashbackModalVisible).toBe(false);
  });

  // A guest is also expected to have isNotHaveBonuses set, because the button works it out from
  // the points alone, whether or not anyone is signed in.
  it.each<[string, (() => void) | null, boolean]>([
    ['a guest', null, true],
    ['a customer short of points', () => signIn(100), true],
  ])('opens the cashback sheet for %s', async (_case, prepare, isNotHaveBonuses) => {
    prepare?.();
    await draw(drinkGift);
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    // No settling is needed before these checks, since the press handler dispatches the sheet's
    // action synchronously.
    expect(addRequests()).toEqual([]);
    expect(store.getState().promotion.bonusModal).toMatchObject({
      isCashbackModalVisible: true,
      isBonusModalVisible: false,
      pointsType: 'tavo_points',
      isNotHaveBonuses,
    });
  });

  it('acts once for presses within 500 ms', async () => {
    signIn(350);
    await draw(sauceGift);
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    await settle();
    expect(addRequests()).toHaveLength(1);
  });

  it('does nothing while the cart is updating', async () => {
    signIn(350);
    // Only the started action is dispatched, so the cart stays in its updating state for the whole
    // test and no finished request releases the button.
    store.dispatch(CartActions.addProduct.started({city_id: 1, lang: 'ru', composition: []}));
    await draw(sauceGift);
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    await settle();
    expect(addRequests()).toEqual([]);
    expect(store.getState().promotion.bonusModal.isCashbackModalVisible).toBe(false);
  });
});

describe('BuyForPointsButton against the seed balance of 350', () => {
  // The picture is drawn only when the gift can be bought, so its presence tells the affordable
  // look from the plain one.
  const hasPicture = () => screen.queryAllByTestId('background-image').length === 1;

  // The rows fix the boundary: with 350 points a price of 350 is bought and a price of 351 is
  // explained. The last two columns are opposites, as a press either adds the gift or opens the
  // sheet.
  it.each<[string, boolean, BonusGood, boolean, boolean]>([
    ['a guest', false, exactGift, false, true],
    ['a price equal to the balance', true, exactGift, true, false],
    ['a price one point above it', true, dearGift, false, true],
  ])('%s', async (_case, signedIn, gift, adds, explains) => {
    if (signedIn) {
      signIn(350);
    }
    await draw(gift);
    // The look is checked before the press, because buying holds points and can change what is
    // affordable.
    expect(hasPicture()).toBe(adds);
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    await settle();
    expect(addRequests()).toHaveLength(adds ? 1 : 0);
    expect(store.getState().promotion.bonusModal.isCashbackModalVisible).toBe(explains);
    if (explains) {
      expect(store.getState().promotion.bonusModal.isNotHaveBonuses).toBe(true);
    }
  });

  // The two rows stand on either side of the 500 ms window. In the second, 350 points must also
  // cover the gift's price twice, as the second press reads the points left after the first.
  it.each([
    [200, 1],
    [600, 2],
  ])('two presses %d ms apart add %d times', async (gap, times) => {
    signIn(350);
    // The clock is frozen at 1,000,000 and moved by hand, so the second press falls at exactly
    // 1,000,200 or 1,000,600 however long the test really takes.
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await draw(sauceGift);
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    // Settling here lets the first purchase finish, so the button is enabled again and only the
    // time gap decides the second press.
    await settle();
    now.mockReturnValue(1_000_000 + gap);
    await fireEvent.press(screen.getByTestId('buy-for-points'));
    await settle();
    // The real clock is put back before the expectation, so a failing count does not leave it
    // mocked for later tests.
    now.mockRestore();
    expect(addRequests()).toHaveLength(times);
  });

  it('is disabled while the cart updates', async () => {
    signIn(350);
    store.dispatch(CartActions.addProduct.started({city_id: 1, lang: 'ru', composition: []}));
    await draw(sauceGift);
    expect(screen.getByTestId('buy-for-points')).toBeDisabled();
  });

  it('writes a large price as a plain number', async () => {
    // The price goes into the label as it is, without digit grouping, unlike the rows of the
    // bonuses list, which write 1500 through formatDigits.
    await draw({...sauceGift, points: 1500});
    expect(screen.getByText(`1500 ${localization.common.pointsShort}`)).toBeTruthy();
  });
});

describe('the points offer of the size-switch card', () => {
  const mors = fixtures.goods.napitki![0]!.goods.find(good => good.alias === 'mors')!;
  // The size is found by the gift's own item id, so the test follows the fixtures if the gift
  // moves to another size.
  const halfLitre = mors.variations.find(variation => variation.id === drinkGift.item!.id) as Variation;

  const drawCard = (cashbackAddButtonVisible: boolean) =>
    render(
      <Provider store={store}>
        <MenuDrinkItem
          product={mors}
          onPress={jest.fn()}
          gifts={[drinkGift]}
          cashbackAddButtonVisible={cashbackAddButtonVisible}
        />
      </Provider>,
    );

  it('shows for the size the gift is, and not for the others', async () => {
    await drawCard(true);
    // The card opens on a size other than the gift's, so the offer must be absent until the
    // matching size is pressed.
    expect(screen.queryByTestId('buy-for-points')).toBeNull();
    await fireEvent.press(screen.getByText(String(halfLitre.size!.value)));
    expect(screen.getByTestId('buy-for-points')).toBeTruthy();
    await fireEvent.press(screen.getByText('0.33'));
    expect(screen.queryByTestId('buy-for-points')).toBeNull();
  });

  it('never shows where the city offers no gifts', async () => {
    await drawCard(false);
    // The gift's own size is chosen first; otherwise the offer would be absent because of the size
    // and the switch would go untested.
    await fireEvent.press(screen.getByText(String(halfLitre.size!.value)));
    expect(screen.queryByTestId('buy-for-points')).toBeNull();
  });
});
