/*
 * Presses artefacts drawn over a real test store and a fake server, then reads the promoGame
 * state, the recorded coupon requests and the rendered style. Found artefacts are seeded through
 * the store before drawing, so each case starts from a chosen point of the hunt. The timing cases
 * use fake clocks and check both sides of a delay.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {Provider} from 'react-redux';
import {advance, until, useFakeClock} from '../../../jest/clock';
import {setUpFakeServer} from '../../../jest/fakeServer';
import {createTestStore} from '../../../jest/testStore';
import {LoadState} from '../../foundation/helpers/LoadState';
import {resetToasts} from '../../foundation/toasts/toasts';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppStore} from '../../state/types';
import {ArtefactButton, type ArtefactButtonProps} from './ArtefactButton';

const server = setUpFakeServer(null);
const COUPON_PATH = '/fools-day/generate-coupon';
let store: AppStore;

beforeEach(async () => {
  resetToasts();
  store = await createTestStore();
});
// Some cases switch to fake timers inside their own body, so real ones are restored after each
// test.
afterEach(() => jest.useRealTimers());

const game = () => store.getState().promoGame;
const couponRequests = () => server().requestsTo(COUPON_PATH).length;

/**
 * Seeds the found ids by dispatching the same action a press sends. That action also shows the
 * progress bar, so the bar is hidden again before rendering; otherwise a later check could not
 * tell what the tested press did.
 */
async function draw(found: number[], props: Partial<ArtefactButtonProps> = {}): Promise<void> {
  found.forEach(id => store.dispatch(PromoGameActions.onArtefactPress(id)));
  store.dispatch(PromoGameActions.setProgressBarVisible(false));
  await render(
    <Provider store={store}>
      <ArtefactButton image="artifact_1" imageStyle={{width: 46, height: 46}} {...props} />
    </Provider>,
  );
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The stacking level is set on the outer place view, not on the touchable, hence the "-place"
 * suffix.
 */
const zIndexOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(`${testID}-place`).props.style) as {zIndex?: number}).zIndex;

describe('ArtefactButton', () => {
  it('a fake raises its flag and never changes the found list', async () => {
    await draw([1], {isFakeArtifact: true});
    await press('artefact-fake');
    expect(game()).toMatchObject({isFakeArtifactPressed: true, selectedArtifacts: [1]});
    expect(couponRequests()).toBe(0);
  });

  // Two are found and id 1 is among them, so the press only raises the flag for an already found
  // artefact.
  it('one already found while fewer than five are found counts nothing', async () => {
    await draw([1, 2], {id: 1});
    await press('artefact-1');
    expect(game()).toMatchObject({isSelectedArtifactPressed: true, selectedArtifacts: [1, 2]});
  });

  it('a new one joins the list and shows the progress', async () => {
    await draw([1, 2], {id: 3});
    await press('artefact-3');
    expect(game()).toMatchObject({selectedArtifacts: [1, 2, 3], isProgressBarVisible: true});
    expect(couponRequests()).toBe(0);
  });

  it('the fifth asks for the coupon once and shows the progress 200 ms after it arrived', async () => {
    useFakeClock();
    await draw([1, 2, 3, 4], {id: 5});
    await press('artefact-5');
    expect(game()).toMatchObject({selectedArtifacts: [1, 2, 3, 4, 5], isProgressBarVisible: false});
    await until(() => game().couponLoadState === LoadState.allIsLoaded);
    // The pair 199 and 1 pins the delay at exactly 200 ms after the coupon has loaded.
    await advance(199);
    expect(game().isProgressBarVisible).toBe(false);
    await advance(1);
    expect(game().isProgressBarVisible).toBe(true);
    expect(couponRequests()).toBe(1);
    // Once the coupon is in, a press on a found artefact opens the coupon sheet and asks nothing more.
    await press('artefact-5');
    // Here the list already holds five, so the press sends null instead of an id. The coupon is
    // neither unrequested nor failed, so the request count stays at 1.
    expect(game().isCouponModalVisible).toBe(true);
    expect(couponRequests()).toBe(1);
  });

  it('a failed coupon is asked for again by the next press on a real artefact', async () => {
    // The scripted 500 meets the first request; the second one gets the fake server's normal
    // answer.
    server().ctx.hooks.script({path: COUPON_PATH, status: 500, body: {message: 'Сбой'}});
    await draw([1, 2, 3, 4], {id: 5});
    await press('artefact-5');
    // The second press must wait for the error state, because with five already found that state
    // is the only thing that lets a press ask again.
    await waitFor(() => expect(game().couponLoadState).toBe(LoadState.error));
    await press('artefact-5');
    await waitFor(() => expect(game().couponLoadState).toBe(LoadState.allIsLoaded));
    expect(couponRequests()).toBe(2);
    expect(game().coupon).toMatch(/\S/);
    expect(game().selectedArtifacts).toEqual([1, 2, 3, 4, 5]);
  });

  it('"zIndex" raises the artefact at once and lowers it 3000 ms later', async () => {
    jest.useFakeTimers();
    await draw([], {id: 2, activeType: 'zIndex', activeTypeValue: 30});
    expect(zIndexOf('artefact-2')).toBe(1);
    await press('artefact-2');
    expect(zIndexOf('artefact-2')).toBe(30);
    // At 2999 ms the artefact is still raised and one more millisecond lowers it. The timer sets
    // React state, so the clock is advanced inside act.
    await act(() => jest.advanceTimersByTime(2999));
    expect(zIndexOf('artefact-2')).toBe(30);
    await act(() => jest.advanceTimersByTime(1));
    expect(zIndexOf('artefact-2')).toBe(1);
  });

  it('a put-back due after the artefact is gone does nothing', async () => {
    jest.useFakeTimers();
    await draw([], {id: 2, activeType: 'vertical', activeTypeValue: -30});
    await press('artefact-2');
    await act(() => screen.unmount());
    // 3500 ms passes the 3000 ms put-back, so its callback does run after the unmount. The press
    // itself was counted before that, and the list still shows it.
    await act(() => jest.advanceTimersByTime(3500));
    expect(game().selectedArtifacts).toEqual([2]);
  });

  it('without an active type nothing moves', async () => {
    jest.useFakeTimers();
    await draw([], {id: 2});
    await press('artefact-2');
    // 400 ms is longer than the 300 ms move, so a move started by mistake would have changed the
    // offset by now.
    await act(() => jest.advanceTimersByTime(400));
    const style = StyleSheet.flatten(screen.getByTestId('artefact-2-place').props.style) as {
      zIndex?: number;
      transform?: {translateY?: unknown}[];
    };
    expect(style.zIndex).toBe(1);
    // The transform is there even at rest; without the horizontal type it is a translateY, held at
    // 0.
    expect(JSON.stringify(style.transform)).toBe('[{"translateY":0}]');
    expect(game().selectedArtifacts).toEqual([2]);
  });
});
