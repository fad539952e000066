/*
 * Checks which layers a screen reader can reach when portals of different kinds are stacked over a
 * page. Each case lists the portals from bottom to top, renders them, and compares the hidden
 * state of the page and the sheets with the expected map.
 */
import React from 'react';
import {Text} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {Portal, PortalHost} from './Portal';

function App({sheets}: {sheets: boolean[]}): React.JSX.Element {
  return (
    <PortalHost>
      <Text>page</Text>
      {sheets.map((isModal, index) => (
        <Portal key={index} isModal={isModal}>
          <Text>{`sheet ${index}`}</Text>
        </Portal>
      ))}
    </PortalHost>
  );
}

const hidden = {includeHiddenElements: true};
/**
 * Two queries are needed: the first alone would also count a text that was never drawn as hidden.
 */
const isHidden = (text: string): boolean =>
  screen.queryByText(text) === null && screen.queryByText(text, hidden) !== null;

describe('PortalHost', () => {
  // In the last case, [true, false], the newest modal is at index 0, so only the page lies beneath
  // it.
  it.each([
    ['no sheet: the page is read', [], {page: false}],
    ['a sheet leaving: the page is read again', [false], {page: false, 'sheet 0': false}],
    ['an open sheet: the page is hidden', [true], {page: true, 'sheet 0': false}],
    [
      'a sheet over another: both beneath it hidden',
      [true, true],
      {page: true, 'sheet 0': true, 'sheet 1': false},
    ],
    [
      'a passive portal over an open sheet stays read',
      [true, false],
      {page: true, 'sheet 0': false, 'sheet 1': false},
    ],
  ])('%s', async (_case, sheets, expected) => {
    await render(<App sheets={sheets} />);
    const shown = Object.fromEntries(Object.keys(expected).map(text => [text, isHidden(text)]));
    expect(shown).toEqual(expected);
  });
});
