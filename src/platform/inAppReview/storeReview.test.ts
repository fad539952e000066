/*
 * Runs the phone's store review against a mocked library: its availability answer passes through,
 * a check that throws reads as false, and a request reaches the library's sheet once.
 */
import ReactNativeInAppReview from 'react-native-in-app-review';
import {createStoreReview} from './storeReview';

describe('phone store review', () => {
  it.each([
    ['offers its sheet', () => true, true],
    ['has none', () => false, false],
    [
      'throws',
      () => {
        throw new Error('not linked');
      },
      false,
    ],
  ])('is available when the store %s', (_case, answer, expected) => {
    // Answers one call only, so the throwing case does not leak into later tests.
    jest.mocked(ReactNativeInAppReview.isAvailable).mockImplementationOnce(answer);
    expect(createStoreReview().isAvailable()).toBe(expected);
  });

  it('asks the store for its sheet', async () => {
    await createStoreReview().requestReview();
    expect(ReactNativeInAppReview.RequestInAppReview).toHaveBeenCalledTimes(1);
  });
});
