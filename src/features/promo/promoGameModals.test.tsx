/*
 * Mounts the promo game's sheets beside a row of artefact buttons, presses the buttons or
 * dispatches to the store, and reads back by test id which sheets are on screen. Each test gets a
 * new store with the menu screen on top and a faked clock, so the waits cost no real time. The
 * city's theme goes into the store before drawing, because the sheets choose by it whether to draw
 * at all. The later groups check the progress line and the menu-screen test without any sheet.
 */
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Provider} from 'react-redux';
import type {ReactTestInstance} from 'react-test-renderer';
import {advance, turns, until, useFakeClock} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import type {City} from '../../foundation/records/geo';
import {localization} from '../../localization/localization';
import {CityActions} from '../../state/city/cityActions';
import {LibraryActions} from '../../state/navigation/libraryActions';
import {NavigationActions} from '../../state/navigation/navigationActions';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppStore} from '../../state/types';
import {ArtefactButton} from './ArtefactButton';
import {ArtifactsProgressLine} from './ArtifactsProgressLine';
import {MMProgressBarArtefacts} from './artefactTables';
import {useCurrentScreenAllowed} from './promoGameHooks';
import {
  FakeArtefactModal,
  HalloweenProgressModal,
  PromoCouponModal,
  SelectedArtefactModal,
} from './promoGameModals';

const server = setUpFakeServer(null);
const {common} = localization;
const [moscow] = fixtures.cities as [City];
let store: AppStore;

beforeAll(() => localization.setLanguage('en'));
afterAll(() => localization.setLanguage('ru'));
beforeEach(async () => {
  // The store is awaited before the clock is faked, so its creation still runs on real timers.
  store = await createTestStore();
  useFakeClock();
  // The menu screen alone on top, as after the first start with a city chosen.
  store.dispatch(LibraryActions.reset('tabs'));
});

/**
 * Joins the strings of nested nodes depth first, so a count drawn in several text pieces still
 * compares as one string such as "1 of 5".
 */
const textOf = (node: ReactTestInstance | string): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');
/** Moves the clock by `ms` (a sheet's way in or out), then lets what that ran finish. */
async function wait(ms: number): Promise<void> {
  await advance(ms);
  await turns();
}

function withTheme(theme: string): void {
  // A copy with another theme; the shared fixture keeps its own for the next test.
  const city = {...moscow, theme} as City;
  store.dispatch(CityActions.updateUserCity.done({params: {city_id: 1, lang: 'en'}, result: [city]}));
}

/**
 * All four are mounted in every game test, so a check of the one open sheet also proves that the
 * other three stayed closed.
 */
const sheets = (
  <>
    <PromoCouponModal />
    <HalloweenProgressModal />
    <FakeArtefactModal />
    <SelectedArtefactModal />
  </>
);

/**
 * Theme first, then drawing, so the sheets see it from their first render. The buttons differ by
 * id alone; the fake one has no id and is pressed as "artefact-fake".
 */
async function drawGame(theme: string): Promise<void> {
  withTheme(theme);
  await render(
    <Provider store={store}>
      {sheets}
      {[1, 2, 3, 4, 5].map(id => (
        <ArtefactButton key={id} id={id} image="artifact_1" />
      ))}
      <ArtefactButton isFakeArtifact image="fake_artifact_1" />
    </Provider>,
  );
}

/**
 * Names come back in the order of this list, not in the order the sheets opened.
 */
const shown = () =>
  ['promo-coupon-sheet', 'halloween-progress-sheet', 'fake-artefact-sheet', 'selected-artefact-sheet'].filter(
    id => screen.queryAllByTestId(id).length > 0,
  );
/**
 * The 400 ms let a sheet finish sliding before the next check looks for it.
 */
const press = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await wait(400);
};
const marked = () =>
  screen.queryAllByTestId(/^progress-item-\d-marked$/).map(node => node.props.testID as string);

describe('the halloween23 sheets', () => {
  it('four finds show the progress 1 to 4 of 5, the first without "another"', async () => {
    await drawGame('halloween23');
    // Each press finds one artefact more, so the id doubles as the expected count: the third press
    // gives "3 of 5" and three marked items.
    for (const id of [1, 2, 3, 4]) {
      await press(`artefact-${id}`);
      expect(shown()).toEqual(['halloween-progress-sheet']);
      expect(textOf(screen.getByTestId('progress-count'))).toBe(`${id} ${common.of} 5`);
      expect(marked()).toHaveLength(id);
      expect(textOf(screen.getByTestId('progress-description'))).toContain(
        common.progressBarHalloweenDesc(id),
      );
      // Closes the sheet by its own button, so the next find has to open it anew.
      await fireEvent.press(screen.getByTestId('promo-sheet-button'));
      await wait(400);
    }
  });

  it('the fifth shows nothing until the coupon, then the all-found sheet with the code; later presses the coupon sheet', async () => {
    await drawGame('halloween23');
    for (const id of [1, 2, 3, 4]) {
      store.dispatch(PromoGameActions.onArtefactPress(id));
    }
    // The four finds raised the progress flag. Without lowering it here, the check for false after
    // the fifth press could not hold.
    store.dispatch(PromoGameActions.setProgressBarVisible(false));
    await wait(400);
    await fireEvent.press(screen.getByTestId('artefact-5'));
    expect(store.getState().promoGame.isProgressBarVisible).toBe(false);
    // The coupon comes from the fake server, so this waits for the store to hold it rather than
    // for a fixed time.
    await until(() => Boolean(store.getState().promoGame.coupon));
    // The progress comes back 200 ms after the coupon.
    await advance(199);
    expect(store.getState().promoGame.isProgressBarVisible).toBe(false);
    await advance(1);
    expect(store.getState().promoGame.isProgressBarVisible).toBe(true);
    // Time for the sheet to slide in once its flag is up.
    await advance(450);
    expect(shown()).toEqual(['halloween-progress-sheet']);
    expect(textOf(screen.getByTestId('progress-description'))).toContain(common.allHalloweenArtifactsFinded);
    expect(marked()).toHaveLength(5);
    expect(textOf(screen.getByTestId('coupon-row'))).toBe(store.getState().promoGame.coupon);
    await press('promo-sheet-button');
    // Artefact 2 was found before, but with a coupon in the store the press opens the coupon sheet
    // and not the one for a repeated find.
    await press('artefact-2');
    expect(shown()).toEqual(['promo-coupon-sheet']);
    expect(screen.getByTestId('halloween-coupon-content')).toBeTruthy();
    // One request in all: the later press showed the stored coupon and asked for no second one.
    expect(server().requestsTo('/fools-day/generate-coupon')).toHaveLength(1);
  });

  it.each([
    ['a fake', 'artefact-fake', [], 'fake-artefact-sheet'],
    ['one found before', 'artefact-1', [1, 2], 'selected-artefact-sheet'],
  ])('%s opens its own sheet', async (_case, testID, found, sheet) => {
    await drawGame('halloween23');
    found.forEach(id => store.dispatch(PromoGameActions.onArtefactPress(id)));
    // The finds of the second case raise the progress flag too; left up, it would add its sheet to
    // the expected one.
    store.dispatch(PromoGameActions.setProgressBarVisible(false));
    await press(testID);
    expect(shown()).toEqual([sheet]);
  });

  it('a product page over the menu hides the progress, which comes back on the return', async () => {
    await drawGame('halloween23');
    await press('artefact-1');
    expect(shown()).toEqual(['halloween-progress-sheet']);
    // A page on the root stack makes the root index non-zero, which hides the sheet without
    // touching its flag. Nothing raises the flag again before the return, so the sheet can come
    // back only because the flag survived.
    await act(() => {
      store.dispatch(NavigationActions.navigateToMyBonuses());
    });
    await wait(800);
    expect(shown()).toEqual([]);
    await act(() => {
      store.dispatch(NavigationActions.navigateToBack());
    });
    await wait(800);
    expect(shown()).toEqual(['halloween-progress-sheet']);
  });

  it('the progress body opens the rules promotion through the menu', async () => {
    await drawGame('halloween23');
    await press('artefact-1');
    await fireEvent.press(screen.getByTestId('halloween-progress-body'));
    expect(store.getState().menu.pushAction).toBe('stock/sousy-ili-zizn');
  });
});

describe('other themes', () => {
  it('master_margo draws none of the halloween23 sheets, and its coupon sheet is its own', async () => {
    await drawGame('master_margo');
    for (const id of [1, 2, 3, 4, 5]) {
      store.dispatch(PromoGameActions.onArtefactPress(id));
    }
    await press('artefact-fake');
    await press('artefact-1');
    expect(shown()).toEqual([]);
    // Puts the coupon straight into the store, with no request. The same press that showed nothing
    // a moment ago now opens the coupon sheet.
    store.dispatch(PromoGameActions.getCoupon.done({params: {city_id: 1}, result: {coupon: 'MM-1'}}));
    await press('artefact-1');
    expect(shown()).toEqual(['promo-coupon-sheet']);
    expect(screen.getByTestId('mm-coupon-content')).toBeTruthy();
    expect(screen.getByText(common.understand)).toBeTruthy();
  });

  it('another theme draws nothing whatever the flags hold', async () => {
    await drawGame('football');
    // The flags are raised directly, past any button, so only the sheets' own theme checks can
    // keep them off the screen.
    store.dispatch(PromoGameActions.setProgressBarVisible(true));
    store.dispatch(PromoGameActions.setCouponModalVisible(true));
    store.dispatch(PromoGameActions.setFakeArtefactPressed(true));
    await wait(400);
    expect(shown()).toEqual([]);
  });
});

describe('the progress line', () => {
  // Both cases find artefacts 2 and 5. By id, items 2 and 5 are marked; by count, the first two
  // are, whichever were found.
  it.each([
    [true, [2, 5], ['progress-item-2-marked', 'progress-item-5-marked']],
    [false, [2, 5], ['progress-item-1-marked', 'progress-item-2-marked']],
  ])('selectById %p with %p found', async (selectById, found, ids) => {
    found.forEach(id => store.dispatch(PromoGameActions.onArtefactPress(id)));
    await render(
      <Provider store={store}>
        <ArtifactsProgressLine
          artifactsImages={MMProgressBarArtefacts}
          artifactsCount={5}
          selectById={selectById}
        />
      </Provider>,
    );
    expect(marked()).toEqual(ids);
  });
});

describe('useCurrentScreenAllowed', () => {
  // Draws the hook's boolean as bare text, so the whole rendered tree is the string "true" or
  // "false".
  function Probe(): React.JSX.Element {
    return <>{String(useCurrentScreenAllowed())}</>;
  }
  // The steps are functions because the table is built before beforeEach makes the store; they
  // read it when the test runs.
  it.each([
    ['the menu screen', () => undefined, 'true'],
    ['a root page over it', () => store.dispatch(NavigationActions.navigateToMyBonuses()), 'false'],
    ['another tab', () => store.dispatch(NavigationActions.toTab('profileTab')), 'false'],
  ])('%s', async (_case, go, value) => {
    go();
    await render(
      <Provider store={store}>
        <Probe />
      </Provider>,
    );
    expect(screen.toJSON()).toBe(value);
  });
});
