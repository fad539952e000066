/*
 * Renders the browser blur layer and checks that the caller's position survives next to the added
 * colour. The xlight tint must give white at 0.9 opacity; blurAmount has no effect there.
 */
import {StyleSheet} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {BlurLayer as WebBlurLayer} from './index.web';

describe('browser blur', () => {
  it("fills the caller's frame with a translucent frost", async () => {
    await render(
      <WebBlurLayer style={StyleSheet.absoluteFill} blurType="xlight" blurAmount={8} testID="frost" />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('frost').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      backgroundColor: 'rgba(255, 255, 255, 0.9)',
    });
  });
});
