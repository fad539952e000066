/*
 * Drives the list page through its navigation params, as its opener would, and checks what a press
 * hands back. The odd inputs are covered too: repeated names, params restored from plain data, and
 * no params at all.
 */
import {fireEvent, render, screen} from '@testing-library/react-native';
import {List, getListHeaderTitle} from './List';
import type {ListParams, ListRecord} from './List';

const page = (params: Partial<ListParams>) => <List navigation={{state: {params}}} />;

describe('List page', () => {
  it('hands the pressed record to the callback and does nothing else', async () => {
    const callback = jest.fn();
    const data = [
      {name: 'Moscow', item: {id: 1}},
      {name: 'Kazan', item: {id: 2}},
    ];
    await render(page({data, callback, headerTitle: 'Select city'}));
    await fireEvent.press(screen.getByText('Kazan'));
    // The whole record must come back, its item included, since the name alone may not tell two
    // records apart.
    expect(callback).toHaveBeenCalledWith(data[1]);
    expect(screen.getByText('Moscow')).toBeTruthy();
  });

  // The position is part of each key, giving "0:Pizza House" and "1:Pizza House". Keys made from
  // the name alone would make React report two children with the same key, which is the message
  // looked for at the end.
  it('shows rows that share a name and presses each on its own', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const callback = jest.fn();
    const data: ListRecord[] = [
      {name: 'Pizza House', item: {id: 1}},
      {name: 'Pizza House', item: {id: 2}},
    ];
    await render(page({data, callback}));
    const rows = screen.getAllByText('Pizza House');
    expect(rows).toHaveLength(2);
    await fireEvent.press(rows[1]!);
    expect(callback).toHaveBeenCalledWith(data[1]);
    expect(console.error).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
  });

  it('does nothing on a press once the callback was lost in a restore', async () => {
    // Restored navigation params are plain data: the function is gone.
    const restored = JSON.parse(JSON.stringify({data: [{name: 'Moscow'}], callback: () => 1})) as ListParams;
    // The JSON round trip drops the function but keeps the data, so the row is still drawn and its
    // press finds no callback to call.
    await render(page(restored));
    await expect(fireEvent.press(screen.getByText('Moscow'))).resolves.not.toThrow();
  });

  // Lines come from two places: each row after the first draws one above itself, and the list puts
  // one between neighbours. Three rows therefore give 2 + 2 = 4, and a single row gives none.
  it.each([
    ['no row', [], 0],
    ['one row', [{name: 'a'}], 0],
    ['three rows', [{name: 'a'}, {name: 'b'}, {name: 'c'}], 4],
  ])('with %s draws %d separator lines on iOS', async (_case, data, lines) => {
    await render(page({data, callback: jest.fn()}));
    expect(screen.queryAllByTestId('navigation-separator')).toHaveLength(lines);
  });

  // Missing params are an error, unlike params without data, which draw an empty list.
  it('fails when opened without params', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<List navigation={{state: {}}} />)).rejects.toThrow('Navigation params missing');
  });

  it('takes the header title from the params', () => {
    expect(getListHeaderTitle({headerTitle: 'Themes'})).toBe('Themes');
    expect(getListHeaderTitle(null)).toBe('');
  });
});
