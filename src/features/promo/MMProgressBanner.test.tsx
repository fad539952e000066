/*
 * Draws the banner over a store made anew for each case, under fake timers, and drives it with the
 * same actions the app dispatches. A case first puts a themed city in the store and renders, then
 * dispatches finds, repeats, fakes, coupons or page changes. What came of it is read back from
 * test ids, from the flattened style of the outer view and from the store's push action. The slide
 * moves on only when a case advances the timers itself.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import type {City} from '../../foundation/records/geo';
import {localization} from '../../localization/localization';
import {CityActions} from '../../state/city/cityActions';
import {LibraryActions} from '../../state/navigation/libraryActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppStore} from '../../state/types';
import {MMProgressBanner} from './MMProgressBanner';

// The slide as the browser runs it, on the script's own driver, so its value can be read.
jest.mock('../../ui/helpers/nativeDriver', () => ({hasNativeDriver: false}));

const {common} = localization;
const [moscow] = fixtures.cities as [City];
let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
// The fake clock goes in before the store is made, so a timer started while it is being built is
// fake too. A new store keeps the finds and coupon of one case out of the next.
beforeEach(async () => {
  jest.useFakeTimers();
  store = await createTestStore();
  store.dispatch(LibraryActions.reset('tabs'));
});
afterEach(() => jest.useRealTimers());

/**
 * The city is stored before the render, so the first draw already sees the theme. The fixture is
 * copied, not changed, which lets a case ask for another theme without touching the shared city.
 */
async function draw(theme = 'master_margo'): Promise<void> {
  const city = {...moscow, theme} as City;
  store.dispatch(CityActions.updateUserCity.done({params: {city_id: 1, lang: 'en'}, result: [city]}));
  await render(
    <Provider store={store}>
      <MMProgressBanner />
    </Provider>,
  );
}

/**
 * The async form also lets promises settle between timers, and act commits the state that the
 * slide's end callback sets.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const dispatch = (action: Parameters<AppStore['dispatch']>[0]) => act(() => void store.dispatch(action));
/**
 * The view gets an array of a static and an animated style; flattening merges them so that opacity
 * and transform can be read as plain values.
 */
const bannerStyle = () =>
  StyleSheet.flatten(screen.getByTestId('mm-banner').props.style) as {
    opacity: number;
    transform: {translateY: number}[];
  };
const offset = () => bannerStyle().transform[0]!.translateY;
/**
 * The pattern is anchored at both ends, so mm-banner-text, mm-banner-close and mm-banner-card do
 * not match; what is left is the content view, whose id carries the state.
 */
const stateShown = () =>
  screen.getAllByTestId(/^mm-banner-(selected|fake|coupon|progress)$/)[0]!.props.testID;
const withCoupon = PromoGameActions.getCoupon.done({params: {city_id: 1}, result: {coupon: 'MM-7'}});

describe('MMProgressBanner', () => {
  // The two flags say whether the coupon row and the progress line are drawn. The fake case holds
  // a coupon as well, yet expects neither, since the fake state drops both.
  it.each<[string, Parameters<AppStore['dispatch']>[0][], string, boolean, boolean]>([
    [
      'a fake, even with a coupon',
      [withCoupon, PromoGameActions.setFakeArtefactPressed(true)],
      'mm-banner-fake',
      false,
      false,
    ],
    ['a held coupon', [withCoupon], 'mm-banner-coupon', true, true],
    ['a find', [PromoGameActions.onArtefactPress(3)], 'mm-banner-progress', false, true],
  ])('%s', async (_case, actions, state, hasCode, hasLine) => {
    await draw();
    for (const action of actions) {
      await dispatch(action);
    }
    expect(stateShown()).toBe(state);
    expect(screen.queryAllByTestId('coupon-row')).toHaveLength(hasCode ? 1 : 0);
    expect(screen.queryAllByTestId('progress-count')).toHaveLength(hasLine ? 1 : 0);
  });

  it('a repeat press wins over the coupon and shows the line', async () => {
    await draw();
    await dispatch(withCoupon);
    await dispatch(PromoGameActions.onArtefactPress(1));
    await dispatch(PromoGameActions.setSelectedArtefactPressed(true));
    expect(stateShown()).toBe('mm-banner-selected');
    expect(screen.getByTestId('mm-banner-text')).toHaveTextContent(common.progressBarMMSelected, {
      exact: false,
    });
    expect(screen.getAllByTestId('coupon-row')).toHaveLength(1);
  });

  // The finds come in the order 3, 1, but the query walks the tree, so the marks are listed by
  // picture: 1, then 3.
  it('finds 3 then 1 mark the first and third pictures, 2 of 5', async () => {
    await draw();
    await dispatch(PromoGameActions.onArtefactPress(3));
    await dispatch(PromoGameActions.onArtefactPress(1));
    expect(screen.getAllByTestId(/-marked$/).map(node => node.props.testID)).toEqual([
      'progress-item-1-marked',
      'progress-item-3-marked',
    ]);
    expect(screen.getByTestId('progress-count')).toHaveTextContent(`2 ${common.of} 5`);
  });

  // Each advance of 300 ms equals the length of one slide, so the offset is read at rest: 300 is
  // hidden, 0 is in place.
  it('slides up on a find, down and opaque under another page, back on the return, down and clear when closed', async () => {
    await draw();
    expect(bannerStyle().opacity).toBe(0);
    expect(offset()).toBe(300);
    await dispatch(PromoGameActions.onArtefactPress(2));
    await advance(300);
    expect(bannerStyle().opacity).toBe(1);
    expect(offset()).toBe(0);
    await dispatch(NavigationActions.navigateToMyBonuses());
    await advance(300);
    expect(offset()).toBe(300);
    // Another page hides the banner without closing it, so the finished slide does not make it
    // clear.
    expect(bannerStyle().opacity).toBe(1);
    await dispatch(NavigationActions.navigateToBack());
    await advance(300);
    expect(offset()).toBe(0);
    await fireEvent.press(screen.getByTestId('mm-banner-close'));
    await advance(300);
    expect(offset()).toBe(300);
    expect(bannerStyle().opacity).toBe(0);
    // The close button lies inside the pressable card; a null push action shows that the press did
    // not open the rules as well.
    expect(store.getState().menu.pushAction).toBeNull();
  });

  it('a press on the card opens the rules promotion', async () => {
    await draw();
    await dispatch(PromoGameActions.onArtefactPress(2));
    await fireEvent.press(screen.getByTestId('mm-banner-card'));
    expect(store.getState().menu.pushAction).toBe('stock/razgadaj-zagadki-mastera-i-margarity-');
  });

  it('draws nothing for another theme', async () => {
    await draw('halloween23');
    await dispatch(PromoGameActions.onArtefactPress(2));
    expect(screen.queryByTestId('mm-banner')).toBeNull();
  });
});
