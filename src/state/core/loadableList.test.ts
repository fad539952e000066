/*
 * Checks the started, done and failed steps that `loadableList` builds, using a small slice made
 * up for the purpose. Each case runs one step on a plain state object, with no store involved.
 * Comparing whole states with `toEqual` also catches a step that touches a field such as `other`.
 */
import {LoadState} from '../../foundation/helpers/LoadState';
import {localization} from '../../localization/localization';
import {loadableList} from './loadableList';

type Slice = {items: string[]; itemsLoadState: LoadState; itemsError: unknown; other: string};

/**
 * The old error text makes it visible that a new load clears it.
 */
const empty: Slice = {items: [], itemsLoadState: LoadState.needLoad, itemsError: 'old', other: 'kept'};
const shown: Slice = {...empty, items: ['a'], itemsLoadState: LoadState.allIsLoaded};

/**
 * Without `errorOf`, `failed` falls back to `errorToStringTavo` and stores text.
 */
const list = loadableList<Slice>({
  loadState: 'itemsLoadState',
  error: 'itemsError',
  hasContent: state => state.items.length > 0,
});

describe('loadableList', () => {
  it.each([
    ['nothing shown yet', empty, LoadState.firstLoad],
    ['a list on screen', shown, LoadState.refreshing],
    ['a list whose last load failed', {...shown, itemsLoadState: LoadState.error}, LoadState.refreshing],
  ])('started with %s', (_case, state, loadState) => {
    const next = list.started(state);
    expect(next).toEqual({...state, itemsLoadState: loadState, itemsError: null});
    expect(next).not.toBe(state);
  });

  it('done takes the patch, ends the load and clears the error', () => {
    const loading = {...shown, itemsLoadState: LoadState.refreshing};
    expect(list.done(loading, {items: ['b', 'c']})).toEqual({
      items: ['b', 'c'],
      itemsLoadState: LoadState.allIsLoaded,
      itemsError: null,
      other: 'kept',
    });
  });

  it('done never lets the patch set the load state or the error', () => {
    // The patch is spread before the list's own two fields, so `allIsLoaded` and null win over
    // `error` and 'x'.
    const next = list.done(empty, {itemsLoadState: LoadState.error, itemsError: 'x'});
    expect(next.itemsLoadState).toBe(LoadState.allIsLoaded);
    expect(next.itemsError).toBeNull();
  });

  // A body of two fields gives one line per field, joined by a newline; a null message or
  // undefined falls back to the localized text.
  it.each([
    ['a text', 'Нет соединения', 'Нет соединения'],
    ['an Error', new Error('boom'), 'boom'],
    ['a server body', {message: {city_id: ['unknown city']}}, 'unknown city'],
    ['a server body of two fields', {message: {a: ['one'], b: 'two'}}, 'one\ntwo'],
    ['nothing usable', {message: null}, localization.errors.unknownError],
    ['no error at all', undefined, localization.errors.unknownError],
  ])('failed with %s keeps the display text and keeps what is shown', (_case, error, text) => {
    const next = list.failed(shown, error);
    expect(next).toEqual({...shown, itemsLoadState: LoadState.error, itemsError: text});
  });

  it('failed keeps what the slice asks for when it keeps the server body', () => {
    const bodies = loadableList<Slice>({
      loadState: 'itemsLoadState',
      error: 'itemsError',
      hasContent: () => false,
      errorOf: error => (error as {message: unknown}).message,
    });
    // With its own `errorOf` the slice holds the record `{status: 404}` itself, not a text made
    // from it.
    expect(bodies.failed(empty, {message: {status: 404}}).itemsError).toEqual({status: 404});
  });
});
