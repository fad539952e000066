/*
 * Checks that the address editor, mocked as an iOS tablet, measures against the turned window when
 * it decides whether to scroll a focused field into view. A stubbed orientation subscription hands
 * the test the editor's own listener; the test then fires a turn, a layout and a focus in that
 * order, and watches the scroll calls. The same field position serves both turns, so the window
 * height is what decides the outcome.
 */
import {act, fireEvent, render, screen, waitFor} from '@testing-library/react-native';
import {ScrollView} from 'react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {Provider} from 'react-redux';
import {maxWindowDimension, minWindowDimension} from '../../../foundation/metrics/metrics';
import {orientation} from '../../../platform/orientation';
import type {OrientationListener, OrientationName} from '../../../platform/orientation';
import type {ScreenNavigation} from '../../../state/navigation/navigationTypes';
import {createGeoStore, moscow, seedUser, setUpGeoStandIn, settle} from '../geoTestSupport';
import {AddAddress} from './AddAddress';

// An iPad: the editor follows the turns of the device.
jest.mock('../../../foundation/metrics/metrics', () => ({
  ...jest.requireActual('../../../foundation/metrics/metrics'),
  isIos: true,
  isTablet: true,
}));
jest.mock('../../../platform/webView', () => jest.requireActual('../../../platform/webView/fakeWebView'));

setUpGeoStandIn();
// The keyboard height the editor counts with until a keyboard has shown, and the room it leaves
// under a field it scrolls to.
const KEYBOARD = 220;
const GAP = 50;

// The spies sit on shared objects, the orientation module and ScrollView's prototype, so they must
// come off before the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Climbs from the field through its parents to the nearest element that handles onLayout, and
 * throws rather than firing the layout event at nothing.
 */
function withLayout(node: ReactTestInstance): ReactTestInstance {
  let current: ReactTestInstance | null = node;
  while (current && typeof current.props.onLayout !== 'function') {
    current = current.parent;
  }
  if (!current) {
    throw new Error('No laid-out box around the field');
  }
  return current;
}

describe('the address editor on a turned tablet', () => {
  // Below the keyboard of a turned window, above that of an upright one.
  const fieldTop = minWindowDimension - KEYBOARD + 40;

  // The field top is the short side minus 180. Sideways, the expected scroll is therefore 40 + 50
  // = 90: the 40 hidden by the keyboard plus the gap.
  it.each<[string, OrientationName, number | null]>([
    [
      'turned sideways, scrolls a flat field out from under the keyboard',
      'LANDSCAPE',
      fieldTop - minWindowDimension + KEYBOARD + GAP,
    ],
    ['turned upright again, leaves the same field where it stands', 'PORTRAIT', null],
  ])('%s', async (_case, turned, scrolledTo) => {
    let turn: OrientationListener | undefined;
    // Keeps the listener instead of subscribing, so the test decides when the device turns.
    jest.spyOn(orientation, 'addOrientationListener').mockImplementation(listener => {
      turn = listener;
    });
    const removed = jest.spyOn(orientation, 'removeOrientationListener');
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => undefined);
    const store = await createGeoStore({city: moscow, signedIn: true});
    const navigation = {
      state: {key: 'addAddress-1', routeName: 'addAddress', params: {address: seedUser.addresses[0]!}},
    } as ScreenNavigation<'addAddress'>;
    const {unmount} = await render(
      <Provider store={store}>
        <AddAddress navigation={navigation} />
      </Provider>,
    );
    expect(turn).toBeDefined();
    await act(async () => turn?.(turned));
    const flat = screen.getByTestId('address-editor-flat');
    await fireEvent(withLayout(flat), 'layout', {
      nativeEvent: {layout: {x: 0, y: fieldTop, width: 100, height: 60}},
    });
    await fireEvent(flat, 'focus');
    await act(() => settle());
    // The first check guards the case itself: the long side must leave the field above the
    // keyboard, or the lack of scrolling would prove nothing.
    if (scrolledTo === null) {
      expect(fieldTop).toBeLessThan(maxWindowDimension - KEYBOARD);
      expect(scrollTo).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(scrollTo).toHaveBeenCalledWith({y: scrolledTo, animated: true}));
    }
    await unmount();
    // Removal must name the same function that was registered.
    expect(removed).toHaveBeenCalledWith(turn);
  });
});
