/*
 * Opens the bonuses screen through the app's own navigation and checks its total, its gifts line
 * and its rows against a fake server. Each test signs in and, where it needs another list, scripts
 * the server's answer before openMyBonuses, because the gifts are requested when the screen opens.
 * The seed balance of 350 runs through the cases: it affords three of the four gifts, and buying
 * the one priced at 350 leaves nothing. The texts are compared in English, so the language is set
 * both in localization and in the store.
 */
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {installRecordingOptions, SEED_USER_TOKEN, setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {renderRoot} from '../../../jest/renderRoot';
import {createTestStore} from '../../../jest/testStore';
import {getShownToasts, resetToasts} from '../../foundation/toasts/toasts';
import {formatDigits} from '../../localization/formatPrice';
import {localization} from '../../localization/localization';
import {CoreActions} from '../../state/core';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {ProfileActions} from '../../state/profile/profileActions';
import {SystemActions} from '../../state/system/systemActions';
import type {AppStore} from '../../state/types';
import {BONUS_GOOD_ITEM_LENGTH} from './MyBonuses';
import {registerLoyalty} from './registerLoyalty';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer(SEED_USER_TOKEN);
const {common} = localization;
const seedUser = fixtures.users[0]!.user;
const gifts = fixtures.bonusGoods;
let store: AppStore;

// The language of localization is shared by the whole test file, so it is switched once and put
// back to Russian at the end.
beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  // Toasts live outside the store, so a new store does not clear them. Without this reset, the
  // toast check could pass on one left by an earlier test.
  resetToasts();
  store = await createTestStore();
  store.dispatch(CoreActions.rehydrate({entities: {cityId: '1', language: 'en'}}) as never);
  store.dispatch(EntitiesActions.setLanguage('en'));
  // The function reads the store variable at each call and so follows the store made for the
  // current test.
  installRecordingOptions(SEED_USER_TOKEN).getState = () => store.getState();
});

/**
 * Joins the text of a node and all its nested children, so a line built from several Text elements
 * can be compared as one string.
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
const settle = () => untilSettled();

/**
 * The balance defaults to the seed's 350; other values replace only the confirmed points of the
 * seed user.
 */
function signIn(confirmed = 350): void {
  const loyalty = {...seedUser.loyalty, points: {...seedUser.loyalty?.points, confirmed}};
  store.dispatch(SystemActions.setToken({accessToken: SEED_USER_TOKEN}));
  store.dispatch(ProfileActions.getUser.done({params: {} as never, result: {...seedUser, loyalty}}));
}

/**
 * The root is rendered first, so that navigation is ready to take the action. Settling afterwards
 * lets the screen open and its gifts arrive before a test looks at them.
 */
async function openMyBonuses(): Promise<void> {
  await renderRoot(store, registerLoyalty);
  await act(async () => {
    store.dispatch(NavigationActions.navigateToMyBonuses());
  });
  await settle();
}

/**
 * The search is limited to the header, so text elsewhere on the screen that starts with "Total"
 * cannot be matched.
 */
const title = () => textOf(within(screen.getByTestId('my-bonuses-header')).getByText(/^Total/));
const giftsLine = () => textOf(screen.getByTestId('my-bonuses-gifts-line'));
const addButtons = () => screen.getAllByTestId('bonus-good-add');

describe('MyBonuses', () => {
  it('loads the gifts once it has opened and draws a row per gift under its header', async () => {
    signIn();
    await openMyBonuses();
    expect(screen.getByText(common.myBonuses)).toBeTruthy();
    expect(server().requestsTo('/catalog/bonus-goods')).toHaveLength(1);
    expect(title()).toBe(`${common.totalBonuses}350`);
    expect(screen.getByText(common.oldBonusInfo)).toBeTruthy();
    expect(giftsLine()).toBe(`${common.availableGifts(3)}${common.onChoose}`);
    // getByTestId throws for a missing row, so the mapping itself proves that each gift has one;
    // the length then fixes their number at 4.
    expect(gifts.map(gift => screen.getByTestId(`bonus-good-${gift.item!.id}`))).toHaveLength(4);
    // The flags follow the order of the gifts. With 350 points the first three can be bought and
    // the fourth, at 351, cannot.
    expect(addButtons().map(button => button.props.accessibilityState?.disabled ?? false)).toEqual([
      false,
      false,
      false,
      true,
    ]);
  });

  // The rows show that the words inviting a choice appear with three gifts but not with none or
  // one, where there is nothing to choose between.
  it.each([
    [0, `${common.availableGifts(0)}`],
    [60, `${common.availableGifts(1)}`],
    [350, `${common.availableGifts(3)}${common.onChoose}`],
  ])('with %d points the gifts line reads "%s"', async (confirmed, line) => {
    signIn(confirmed);
    await openMyBonuses();
    expect(giftsLine()).toBe(line);
  });

  it('an empty list shows only the title and the note', async () => {
    signIn();
    // The empty answer has to be scripted before the screen opens, since the list is requested at
    // that moment.
    server().ctx.hooks.script({path: '/catalog/bonus-goods', body: []});
    await openMyBonuses();
    expect(giftsLine()).toBe('');
    expect(screen.queryAllByTestId('bonus-good-add')).toHaveLength(0);
  });

  it('the gift priced at the balance goes in once: the toast, total 0, every row disabled', async () => {
    signIn();
    await openMyBonuses();
    // The gift is found by its price, not its position, because the test depends on spending the
    // whole balance: 350 less 350 leaves a total of 0.
    const exact = gifts.find(gift => gift.points === 350)!;
    const button = within(screen.getByTestId(`bonus-good-${exact.item!.id}`)).getByTestId('bonus-good-add');
    await fireEvent.press(button);
    // The second press comes before anything settles, so it falls inside the purchase already
    // begun and must not send a second request.
    await fireEvent.press(button);
    await settle();
    expect(server().requestsTo('/cart/add')).toHaveLength(1);
    expect(server().requestsTo('/cart/add')[0]!.body).toMatchObject({
      composition: [{good_id: exact.item!.id, type: 'bonus', ingredients: []}],
    });
    expect(getShownToasts().map(toast => toast.text)).toContain(common.productAddedToCart);
    expect(title()).toBe(`${common.totalBonuses}0`);
    // With no points left even the cheapest gift is out of reach, so each add button must be
    // disabled, not just the one that was pressed.
    expect(addButtons().every(node => node.props.accessibilityState?.disabled === true)).toBe(true);
  });

  it('writes a large price grouped in its row', async () => {
    signIn();
    server().ctx.hooks.script({path: '/catalog/bonus-goods', body: [{...gifts[0], points: 1500}]});
    await openMyBonuses();
    expect(screen.getByText(`${formatDigits(1500)} ${common.pointsShort}`)).toBeTruthy();
  });

  it('never measures its rows: each is 127 long, the gaps not counted', async () => {
    signIn();
    await openMyBonuses();
    // The list's own layout function is called directly, as the test renderer does no real layout.
    // Row 3 must start at 3 times 127, which is 381.
    const layout = screen.getByTestId('my-bonuses-list').props.getItemLayout as (
      data: unknown,
      index: number,
    ) => {length: number; offset: number};
    expect(layout(null, 3)).toMatchObject({length: BONUS_GOOD_ITEM_LENGTH, offset: 3 * 127});
  });
});
