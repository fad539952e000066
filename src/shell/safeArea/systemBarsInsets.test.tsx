/*
 * Checks both modes of the system bars' room: padding from the reported insets where the app must
 * stay clear, and no wrapper at all where it must not. The insets come from the mocked safe-area
 * hook, set before each case.
 */
import {StyleSheet, Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {SystemBarsInsets} from './SystemBarsInsets';

// Android 15+ draws the app under a 48 status bar and a 24 navigation bar.
const barInsets = {top: 48, bottom: 24, left: 0, right: 0};

async function draw(keepClearOfBars: boolean) {
  await render(
    <SystemBarsInsets keepClearOfBars={keepClearOfBars}>
      <Text>menu</Text>
    </SystemBarsInsets>,
  );
}

describe('the room of the system bars', () => {
  beforeEach(() => {
    // Takes the mock already in place for the library, so the component reads these insets.
    const safeArea = jest.requireMock<{useSafeAreaInsets: jest.Mock}>('react-native-safe-area-context');
    safeArea.useSafeAreaInsets.mockReturnValue(barInsets);
  });

  it('keeps the whole app clear of the bars where they overlay it', async () => {
    await draw(true);
    expect(screen.getByText('menu')).toBeTruthy();
    // The style is an array of two parts, merged here before the paddings are compared.
    expect(StyleSheet.flatten(screen.getByTestId('system-bars-insets').props.style)).toMatchObject({
      paddingTop: 48,
      paddingBottom: 24,
      paddingLeft: 0,
      paddingRight: 0,
    });
  });

  it('leaves the layout alone where the app keeps its own offsets', async () => {
    await draw(false);
    expect(screen.getByText('menu')).toBeTruthy();
    // The wrapper is missing altogether, not merely given zero padding.
    expect(screen.queryByTestId('system-bars-insets')).toBeNull();
  });
});
