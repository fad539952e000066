/*
 * Checks how computed padding texts and window size become insets and a frame, using a plain
 * object as the page so no DOM is needed. '47px' gives 47, and an empty text gives 0 rather than
 * NaN.
 */
import {windowMetricsOf, type ProbePadding} from './windowMetrics';

/**
 * The window size is fixed, so only the padding varies between cases.
 */
const page = (padding: ProbePadding) => ({innerWidth: 390, innerHeight: 844, probePadding: () => padding});

describe('the safe-area metrics the provider starts from in the browser', () => {
  it.each([
    [
      'a page without insets',
      {top: '0px', bottom: '0px', left: '0px', right: '0px'},
      {top: 0, bottom: 0, left: 0, right: 0},
    ],
    [
      'a notched phone drawn under its bars',
      {top: '47px', bottom: '34px', left: '0px', right: '0px'},
      {top: 47, bottom: 34, left: 0, right: 0},
    ],
    [
      'a browser that leaves the padding empty',
      {top: '', bottom: '', left: '', right: ''},
      {top: 0, bottom: 0, left: 0, right: 0},
    ],
  ])('reads the insets of %s and the window as the frame', (_case, padding, insets) => {
    expect(windowMetricsOf(page(padding))).toEqual({
      insets,
      frame: {x: 0, y: 0, width: 390, height: 844},
    });
  });
});
