/*
 * Compares the accessibility props that the phone and browser variants give for the same input,
 * importing the `.web` modules by name so that both run in one test.
 */
import {coveredProps} from './coveredProps';
import {coveredProps as coveredPropsWeb} from './coveredProps.web';
import {toggleButtonProps} from './toggleButtonProps';
import {toggleButtonProps as toggleButtonPropsWeb} from './toggleButtonProps.web';

describe('covered views', () => {
  // On the phones an uncovered view states both props with their neutral values, while in the
  // browser it gets no attributes at all.
  it.each([
    [
      'phones, covered',
      coveredProps,
      true,
      {accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants'},
    ],
    [
      'phones, on top',
      coveredProps,
      false,
      {accessibilityElementsHidden: false, importantForAccessibility: 'auto'},
    ],
    ['browser, covered', coveredPropsWeb, true, {'aria-hidden': true, inert: true}],
    ['browser, on top', coveredPropsWeb, false, {}],
  ])('%s', (_case, props, covered, expected) => {
    expect(props(covered)).toEqual(expected);
  });
});

describe('toggle buttons', () => {
  it('are toggles with their state on the phones and pressed buttons in the browser', () => {
    expect(toggleButtonProps(true)).toEqual({
      accessibilityRole: 'togglebutton',
      accessibilityState: {checked: true},
    });
    // The browser variant carries the state in `aria-pressed`, where the phones use `checked`.
    expect(toggleButtonPropsWeb(false)).toEqual({accessibilityRole: 'button', 'aria-pressed': false});
  });
});
