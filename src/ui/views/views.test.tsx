/*
 * Renders three small views and checks what a user would find: the fade and look of LoadingView,
 * the defaults of EmptyComponent, and TryAgain without a handler. Fake timers are set for the
 * LoadingView tests alone, as the fade is the only thing here that the tests wait out.
 */
import {StyleSheet} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {Colors} from '../../foundation/styles/Colors';
import {ImageResources} from '../../foundation/images/ImageResources';
import {localization} from '../../localization/localization';
import {EmptyComponent} from './EmptyComponent';
import {LoadingView} from './LoadingView';
import {TryAgain} from './TryAgain';

/**
 * A function, so that each call reads the current tree; `queryBy` gives null for a missing overlay
 * where `getBy` would throw.
 */
const overlay = () => screen.queryByTestId('loading-view');

describe('LoadingView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows at once when created loading, and fades out before it goes', async () => {
    await render(<LoadingView isLoading />);
    // The style is a nested array, and flattening merges it with later entries winning, as on
    // screen.
    expect(StyleSheet.flatten(overlay()?.props.style).opacity).toBe(1);
    await screen.rerender(<LoadingView isLoading={false} />);
    // The fade has only begun: the overlay is still mounted, yet it already reports that it is not
    // busy.
    expect(overlay()).not.toBeNull();
    expect(overlay()?.props.accessibilityState).toMatchObject({busy: false});
    // The length of the fade. Inside `act`, the state change of its end callback is applied before
    // the next check.
    await act(() => jest.advanceTimersByTime(300));
    expect(overlay()).toBeNull();
  });

  it('draws nothing while not loading', async () => {
    await render(<LoadingView />);
    expect(overlay()).toBeNull();
  });

  // Absent and false differ here: only an explicit false keeps the tinted background, so undefined
  // gives the transparent one.
  it.each([
    ['absent', undefined, Colors.transparent],
    ['false', false, Colors.brown50],
  ])('with transparent %s has the matching background', async (_case, transparent, background) => {
    await render(<LoadingView isLoading transparent={transparent} />);
    expect(StyleSheet.flatten(overlay()?.props.style).backgroundColor).toBe(background);
  });

  it('shows its caption in capitals', async () => {
    await render(<LoadingView isLoading text="Loading menu" />);
    expect(screen.getByText('LOADING MENU')).toBeTruthy();
  });
});

describe('EmptyComponent', () => {
  it('shows the default picture and texts', async () => {
    await render(<EmptyComponent />);
    expect(screen.getByText('No title')).toBeTruthy();
    expect(screen.getByText('No subtitle')).toBeTruthy();
    const root = screen.getByTestId('empty-component');
    // The picture is expected as the first child; the cast is needed because a child can also be a
    // plain string.
    const picture = root.children[0] as unknown as {props: {source: unknown}};
    expect(picture.props.source).toBe(ImageResources.icon_backios);
  });

  it('draws only the grey area when disabled', async () => {
    // A title is passed to show that `disable` wins over given content.
    await render(<EmptyComponent disable title="Cart is empty" />);
    expect(screen.getByTestId('empty-component').children).toHaveLength(0);
  });
});

describe('TryAgain', () => {
  it('shows the link also without a handler, and pressing it does nothing', async () => {
    await render(<TryAgain errorText="Failed" />);
    await fireEvent.press(screen.getByText(localization.errors.tryAgain));
    expect(screen.getByText('Failed')).toBeTruthy();
  });
});
