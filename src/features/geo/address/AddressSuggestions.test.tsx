/*
 * Drives the address field through rendered events and checks three things: what the field shows,
 * what its owner's callbacks receive, and which toasts appear. A shared helper renders the field
 * with mocked callbacks and a ref, and can pass it a new list later. Platform and map choice come
 * from one mutable object behind the module mocks, which is put back before each test along with
 * the toasts. Other tests reach the field through the event bus, its ref and stubbed keyboard
 * events.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {eventRegister, EventNames} from '../../../foundation/eventRegister';
import type {AddressSuggestion} from '../../../foundation/records/geo';
import {getShownToasts, resetToasts} from '../../../foundation/toasts/toasts';
import {localization} from '../../../localization/localization';
import {AddressSuggestions, toKeptSuggestions} from './AddressSuggestions';
import type {AddressSuggestionsProps} from './AddressSuggestions';
import {untilSettled} from '../../../../jest/clock';

// Read by the mocks below, which run before this line does.
let mockLook: {droid: boolean; yandex: boolean} | undefined = {droid: false, yandex: true};
jest.mock('../../../foundation/metrics/metrics', () => ({
  ...jest.requireActual<object>('../../../foundation/metrics/metrics'),
  // A getter reads mockLook on access, so a test can switch platform without loading the module
  // again; a plain value would stay as it was when the factory ran. The fallback covers reads made
  // before mockLook is set.
  get isDroid() {
    return mockLook?.droid ?? false;
  },
  get isIos() {
    return !(mockLook?.droid ?? false);
  },
}));
jest.mock('../../../foundation/settings/settings', () => ({
  ...jest.requireActual<object>('../../../foundation/settings/settings'),
  // This flag and the one below are opposites, so exactly one map is on in a test.
  get isYandexMap() {
    return mockLook?.yandex ?? true;
  },
  get isGoogleMap() {
    return !(mockLook?.yandex ?? true);
  },
}));

const {common} = localization;
const tverskaya: AddressSuggestion = {
  value: 'Тверская ул., 7',
  searchText: 'Москва',
  coordinates: {latitude: 55.76, longitude: 37.61},
};
const arbat: AddressSuggestion = {value: 'Арбат ул., 1', searchText: ''};
const field = () => screen.getByTestId('address');
// Toasts show once the running gesture is done.
const settle = () => untilSettled();

type Owner = Required<
  Pick<
    AddressSuggestionsProps,
    'onSelect' | 'fetchSuggestions' | 'onChangeText' | 'onFocus' | 'onBlur' | 'onClearAddress'
  >
>;

/**
 * Typed against the component's own props, so a callback renamed there stops this from compiling.
 */
function makeOwner(): {[K in keyof Owner]: jest.Mock} {
  return {
    onSelect: jest.fn(),
    fetchSuggestions: jest.fn(),
    onChangeText: jest.fn(),
    onFocus: jest.fn(),
    onBlur: jest.fn(),
    onClearAddress: jest.fn(),
  };
}

/**
 * The extra props are spread last and can replace an owner callback. Rerendering reuses the same
 * owner, ref and extras, so the list is the one prop that changes.
 */
async function draw(rows: readonly AddressSuggestion[] | null, extra: Partial<AddressSuggestionsProps> = {}) {
  const owner = makeOwner();
  const handle = React.createRef<AddressSuggestions>();
  const view = (list: readonly AddressSuggestion[] | null) => (
    <AddressSuggestions ref={handle} testID="address" propsSuggestions={list} {...owner} {...extra} />
  );
  const result = await render(view(rows));
  return {
    owner,
    handle,
    rerender: (list: readonly AddressSuggestion[] | null) => result.rerender(view(list)),
  };
}

beforeEach(() => {
  mockLook = {droid: false, yandex: true};
  resetToasts();
});

describe('kept rows', () => {
  it('keeps the first of rows with the same text and joins the search text in front', () => {
    // Two rows share the text "Тверская ул., 7". The first wins, so the result carries "Москва,
    // Тверская ул., 7" and the row from "Тверь" is dropped.
    expect(toKeptSuggestions([tverskaya, {...tverskaya, searchText: 'Тверь'}, arbat])).toEqual([
      {
        value: tverskaya.value,
        coordinates: tverskaya.coordinates,
        unrestricted_value: `Москва, ${tverskaya.value}`,
      },
      {value: arbat.value, unrestricted_value: arbat.value},
    ]);
  });

  it('gives no rows for an absent list', () => {
    expect(toKeptSuggestions(null)).toEqual([]);
    expect(toKeptSuggestions(undefined)).toEqual([]);
  });
});

describe('typing, focus and choosing', () => {
  it('shows one row per text only while focused, and hands the chosen row to the owner', async () => {
    const {owner} = await draw([tverskaya, tverskaya, arbat]);
    // The rows are in state from the first render, but without focus the list is not drawn.
    expect(screen.queryByText(tverskaya.value)).toBeNull();
    await fireEvent(field(), 'focus');
    expect(screen.getAllByText(tverskaya.value)).toHaveLength(1);
    expect(owner.fetchSuggestions).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText(arbat.value));
    // The owner gets the kept form of the row: searchText is gone, unrestricted_value is added,
    // and there is no coordinates key because this row had none.
    expect(owner.onSelect).toHaveBeenCalledWith({value: arbat.value, unrestricted_value: arbat.value});
    expect(field().props.value).toBe(arbat.value);
    expect(screen.queryByText(tverskaya.value)).toBeNull();
  });

  it('asks for rows on focus when it has none, and on every typed text', async () => {
    const {owner} = await draw(null, {defaultValue: 'Тве'});
    await fireEvent(field(), 'focus');
    // The request carries the default text, which is the field's query until something is typed.
    expect(owner.fetchSuggestions).toHaveBeenLastCalledWith('Тве');
    await fireEvent.changeText(field(), 'Твер');
    expect(owner.fetchSuggestions).toHaveBeenLastCalledWith('Твер');
    expect(owner.onChangeText).toHaveBeenLastCalledWith('Твер');
  });

  it('tells the owner of a blur only after a choice', async () => {
    const {owner} = await draw([tverskaya]);
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'Тверская');
    await fireEvent(field(), 'blur');
    // Typing leaves the field without a choice, so the blur is swallowed and the focused state
    // stays on.
    expect(owner.onBlur).not.toHaveBeenCalled();
    // Still counts as focused: the rows stay.
    expect(screen.getByText(tverskaya.value)).toBeTruthy();
    await fireEvent.press(screen.getByText(tverskaya.value));
    // The press marked the row as chosen, so this blur reaches the owner and makes the count one.
    await fireEvent(field(), 'blur');
    expect(owner.onBlur).toHaveBeenCalledTimes(1);
  });

  it('lets typing after a choice show the list again and ask for rows', async () => {
    const {owner} = await draw([tverskaya]);
    await fireEvent(field(), 'focus');
    await fireEvent.press(screen.getByText(tverskaya.value));
    // Focus makes the list visible again while the choice still stands; the typing below is what
    // cancels the choice.
    await fireEvent(field(), 'focus');
    // Forgets earlier calls, so the check below can be met by the typing alone.
    owner.fetchSuggestions.mockClear();
    await fireEvent.changeText(field(), 'Тверская ул., 8');
    expect(owner.fetchSuggestions).toHaveBeenCalledWith('Тверская ул., 8');
    expect(screen.getByText(tverskaya.value)).toBeTruthy();
  });

  it('refuses the 501st character', async () => {
    const {owner} = await draw(null);
    // Of 501 characters, the cut at 500 keeps the first 500, both in the shown text and in what
    // the owner hears.
    await fireEvent.changeText(field(), 'д'.repeat(501));
    expect(field().props.value).toHaveLength(500);
    expect(owner.onChangeText).toHaveBeenLastCalledWith('д'.repeat(500));
    expect(field().props.maxLength).toBe(500);
  });

  it('takes a new list from the owner in place of the old one', async () => {
    const {rerender} = await draw([tverskaya]);
    await fireEvent(field(), 'focus');
    // A different array is what makes the field rebuild its rows; passing the same array again
    // would leave them as they are.
    await rerender([arbat]);
    expect(screen.queryByText(tverskaya.value)).toBeNull();
    expect(screen.getByText(arbat.value)).toBeTruthy();
  });
});

describe('the return key', () => {
  // Columns are the case name, Android or not, web-view map or not, and the expected toast. Just
  // the first pairing asks for a row from the list; the other three point to the map.
  it.each([
    ['Android with the web-view map', true, true, common.selectAddressFromSuggestion],
    ['Android with the native map', true, false, common.selectAddressOnMap],
    ['iOS with the web-view map', false, true, common.selectAddressOnMap],
    ['iOS with the native map', false, false, common.selectAddressOnMap],
  ])('asks to choose a row on %s', async (_name, droid, yandex, text) => {
    // Must be set before drawing, because the render reads the platform flags too.
    mockLook = {droid, yandex};
    await draw([tverskaya]);
    await fireEvent(field(), 'focus');
    await fireEvent.changeText(field(), 'Тверская');
    await fireEvent(field(), 'submitEditing');
    await settle();
    expect(getShownToasts().map(toast => toast.text)).toEqual([text]);
    expect(screen.queryByText(tverskaya.value)).toBeNull();
  });

  // The two cases reach the early return by different ways: the first has an empty list, while the
  // second still holds its row and is stopped by the choice.
  it.each([
    ['there are no rows', null, false],
    ['a row was chosen', [tverskaya], true],
  ])('says nothing when %s', async (_name, rows, choose) => {
    await draw(rows);
    await fireEvent(field(), 'focus');
    if (choose) {
      await fireEvent.press(screen.getByText(tverskaya.value));
    }
    await fireEvent(field(), 'submitEditing');
    await settle();
    expect(getShownToasts()).toEqual([]);
  });
});

describe('emptying the field', () => {
  it('empties the text with the clear icon and tells the owner', async () => {
    const {owner} = await draw([tverskaya], {clearing: true, defaultValue: 'Тверская'});
    // List rows have the button role as well. The field is not focused here, so no rows are drawn
    // and the clear icon is the single match.
    await fireEvent.press(screen.getByRole('button'));
    expect(field().props.value).toBe('');
    expect(owner.onClearAddress).toHaveBeenCalledTimes(1);
  });

  it('has no clear icon unless asked', async () => {
    await draw(null);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('empties the text and rows on the bus event, and stops listening once gone', async () => {
    await draw([tverskaya], {defaultValue: 'Тверская'});
    await fireEvent(field(), 'focus');
    await act(() => eventRegister.emitEvent(EventNames.resetSearchText));
    expect(field().props.value).toBe('');
    expect(screen.queryByText(tverskaya.value)).toBeNull();
    await screen.unmount();
    // The fallback accepts either outcome of removal: an empty list of listeners or no entry for
    // the event.
    expect(eventRegister.listeners.get(EventNames.resetSearchText) ?? []).toHaveLength(0);
  });

  it('sets a chosen text from outside and resets it again through the handle', async () => {
    const {owner, handle} = await draw([tverskaya]);
    await fireEvent(field(), 'focus');
    // Setting text through the handle counts as a choice, which is why the blur further down is
    // passed on to the owner.
    await act(() => handle.current?.changeTextAndSelect('Арбат ул., 1'));
    expect(field().props.value).toBe('Арбат ул., 1');
    expect(screen.queryByText(tverskaya.value)).toBeNull();
    await fireEvent(field(), 'blur');
    expect(owner.onBlur).toHaveBeenCalledTimes(1);
    await act(() => handle.current?.resetSearchText());
    expect(field().props.value).toBe('');
  });
});

describe('the keyboard', () => {
  it('hides the list when the keyboard goes, and focus shows the same rows without a request', async () => {
    // The stub has to be in place before drawing, since the field subscribes when it mounts. It
    // collects the hide listeners so the test can play the keyboard going away.
    const listeners: Array<() => void> = [];
    const remove = jest.fn();
    const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
      if (name === 'keyboardDidHide') {
        listeners.push(listener as () => void);
      }
      return {remove} as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const {owner} = await draw([tverskaya]);
    await fireEvent(field(), 'focus');
    await act(() => listeners.forEach(listener => listener()));
    // Hiding affects visibility alone. The row stays in state, so the next focus can show it
    // without asking the owner.
    expect(screen.queryByText(tverskaya.value)).toBeNull();
    await fireEvent(field(), 'focus');
    expect(screen.getByText(tverskaya.value)).toBeTruthy();
    expect(owner.fetchSuggestions).not.toHaveBeenCalled();
    await screen.unmount();
    expect(remove).toHaveBeenCalled();
    // Puts the real Keyboard.addListener back for the tests that follow.
    spy.mockRestore();
  });
});
