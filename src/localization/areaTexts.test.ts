/*
 * Drives the lazy loading of the support area's texts with fetches the test settles by hand.
 * Loading a language or an area's texts goes through the mocked loaders, which queue one pending
 * promise per area and language in a shared list, and `answer` later resolves or rejects it. A
 * load must therefore be asked for before it is answered. Every case takes a fresh localization,
 * so texts that arrived in one case are not there in the next.
 */
import {freshLocalization} from './__tests__/freshLocalization';
import type {AreaTexts} from './texts/areaTextLoaders';

// The browser build's case: the start texts lack what only the support area reads, which comes in a
// chunk of its own per language when the area's code is asked for.
type Pending = {area: string; code: string; resolve(texts: AreaTexts): void; reject(reason: Error): void};
const mockPending: Pending[] = [];
/**
 * The promise's own callbacks are stored in the queue, so nothing settles until a case calls
 * `answer`. The texts are wrapped in `default`, the shape a dynamic import of a text module gives.
 */
const mockLoad = (area: string, code: string): Promise<{default: AreaTexts}> =>
  new Promise((resolve, reject) => {
    mockPending.push({area, code, resolve: texts => resolve({default: texts}), reject});
  });

jest.mock('./texts/plainTexts', () => jest.requireActual<object>('./texts/plainTexts.web'));
jest.mock('./texts/areaTextLoaders', () => ({
  areaTextLoaders: {
    support: {ru: () => mockLoad('support', 'ru'), en: () => mockLoad('support', 'en')},
  },
}));
/**
 * Takes `support` out of the common texts and keeps the rest, so it can only come from an area
 * fetch. The real file is read with `requireActual`, since a plain require would lead back to the
 * mock that calls this.
 */
const withoutSupport = (file: string): object => {
  const {languageTexts} = jest.requireActual<typeof import('./texts/languageTexts.ru')>(file);
  const {support: _support, ...common} = languageTexts.common;
  return {languageTexts: {...languageTexts, common}};
};
jest.mock('./texts/languageTexts.ru', () => withoutSupport('./texts/languageTexts.ru'));
jest.mock('./texts/languageTexts.en', () => withoutSupport('./texts/languageTexts.en'));

/** Answers the fetch asked for last of the area in the language. */
function answer(area: string, code: string, texts: AreaTexts | Error): void {
  const index = mockPending.findLastIndex(item => item.area === area && item.code === code);
  // Without this check a missing fetch would give -1, and `splice(-1, 1)` would take out the last
  // queued item and settle the wrong one.
  expect(index).toBeGreaterThanOrEqual(0);
  const [pending] = mockPending.splice(index, 1);
  if (texts instanceof Error) {
    pending!.reject(texts);
  } else {
    pending!.resolve(texts);
  }
}

/**
 * `setImmediate` fires after the promise callbacks already waiting have run, so a flag still false
 * afterwards is really held back by an unanswered fetch.
 */
const flush = (): Promise<void> => new Promise(resolve => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, because `mockLoad` and `answer` hold this same array.
  mockPending.length = 0;
});

describe('an area’s own texts', () => {
  it('read as nothing until they arrive, then beside every start text, computed ones too', async () => {
    const localization = freshLocalization();
    const before = {cancel: localization.common.cancel, task: localization.common.task(2)};
    expect(before).toEqual({cancel: 'Отмена', task: expect.stringContaining('2') as unknown});
    expect(localization.common.getString('support')).toBeUndefined();

    const arrival = localization.loadAreaTexts('support');
    answer('support', 'ru', {common: {support: 'Поддержка'}});
    await arrival;

    expect(localization.common.support).toBe('Поддержка');
    expect({cancel: localization.common.cancel, task: localization.common.task(2)}).toEqual(before);
    expect(localization.hasLanguage('ru')).toBe(true);
    // Asked again, they are not fetched again.
    await localization.loadAreaTexts('support');
    // `answer` removed the first fetch from the queue, so a second one would show up here.
    expect(mockPending).toEqual([]);
  });

  it('reject when they cannot be fetched, and are fetched anew when asked again', async () => {
    const localization = freshLocalization();
    const failed = localization.loadAreaTexts('support');
    answer('support', 'ru', new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(localization.common.getString('support')).toBeUndefined();

    // The failed fetch has left the queue, so the next `answer` finds an item only if this call
    // starts a new fetch.
    const retry = localization.loadAreaTexts('support');
    answer('support', 'ru', {common: {support: 'Поддержка'}});
    await retry;
    expect(localization.common.support).toBe('Поддержка');
  });

  it('come in a language loaded later, which is not there until they are', async () => {
    const localization = freshLocalization();
    const arrival = localization.loadAreaTexts('support');
    answer('support', 'ru', {common: {support: 'Поддержка'}});
    await arrival;
    expect(localization.hasLanguage('en')).toBe(false);

    let isLoaded = false;
    const english = localization.loadLanguage('en').then(() => (isLoaded = true));
    await flush();
    expect([isLoaded, localization.hasLanguage('en')]).toEqual([false, false]);
    answer('support', 'en', {common: {support: 'Support'}});
    await english;

    expect(localization.hasLanguage('en')).toBe(true);
    localization.setLanguage('en');
    expect(localization.common.support).toBe('Support');
  });

  it('asked for while a language loads, come in it before the language counts as loaded', async () => {
    const localization = freshLocalization();
    let isLoaded = false;
    const english = localization.loadLanguage('en').then(() => (isLoaded = true));
    // Here the area is asked for after the language began loading. Its promise settles with the
    // Russian texts alone, while the English ones still hold back `loadLanguage`.
    const arrival = localization.loadAreaTexts('support');
    answer('support', 'ru', {common: {support: 'Поддержка'}});
    await arrival;
    await flush();

    expect(isLoaded).toBe(false);
    answer('support', 'en', {common: {support: 'Support'}});
    await english;
    localization.setLanguage('en');
    expect(localization.common.support).toBe('Support');
  });
});
