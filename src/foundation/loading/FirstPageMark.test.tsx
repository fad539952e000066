import {act, render} from '@testing-library/react-native';
import {isFirstPageDrawn} from './firstPageDrawn';
import {FirstPageMark} from './FirstPageMark';

// As in the browser, where the start holds mounts for its first page.
jest.mock('./startMountHold', () => ({holdsStartMounts: true}));

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

describe('FirstPageMark', () => {
  it('tells the first page drawn after the frame that shows it; a mark gone before it tells nothing', async () => {
    const gone = await render(<FirstPageMark />);
    await gone.unmount();
    await act(() => jest.advanceTimersByTime(100));
    expect(isFirstPageDrawn()).toBe(false);

    // Not within the commit that draws it: the frame comes first.
    await render(<FirstPageMark />);
    expect(isFirstPageDrawn()).toBe(false);
    await act(() => jest.advanceTimersByTime(100));
    expect(isFirstPageDrawn()).toBe(true);
  });
});
