import {LanguageCodes} from '../languages';
import type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';
import {areaTextLoaders, type AreaTexts} from './areaTextLoaders';
import {languageTextLoaders} from './languageTextLoaders';
import {startLanguage, startTexts} from './startTexts';

export type {PlainTexts, PlainTextsByLanguage} from './plainTextTypes';

type Code = keyof PlainTextsByLanguage;

// Only the build's first language is in the first chunk; each other one it offers is a chunk of its
// own. Each holds the texts the start reads; an area's own texts are a chunk per language beside it.
const starts = new Map<string, PlainTexts>([[startLanguage, startTexts]]);
const areaParts = new Map<string, AreaTexts>();
const merged = new Map<string, PlainTexts>();
const pending = new Map<string, Promise<void>>();

const isCode = (code: string): code is Code => Object.prototype.hasOwnProperty.call(LanguageCodes, code);
const partKey = (area: string, code: string): string => `${area}.${code}`;

/** Runs a load once under its key; a failed load may be asked for again. */
function loadOnce(key: string, load: () => Promise<void>): Promise<void> {
  let loading = pending.get(key);
  if (!loading) {
    loading = load().then(
      () => {
        pending.delete(key);
      },
      (reason: unknown) => {
        pending.delete(key);
        throw reason;
      },
    );
    pending.set(key, loading);
  }
  return loading;
}

function mergeParts(code: string, start: PlainTexts): PlainTexts {
  // Areas that share a chunk share its texts too: each is merged once.
  const parts = [
    ...new Set(
      Object.keys(areaTextLoaders)
        .map(area => areaParts.get(partKey(area, code)))
        .filter(part => part !== undefined),
    ),
  ];
  if (parts.length === 0) {
    return start;
  }
  return {
    ...start,
    common: Object.assign({}, start.common, ...parts.map(part => part.common)) as PlainTexts['common'],
    errors: Object.assign({}, start.errors, ...parts.map(part => part.errors)) as PlainTexts['errors'],
    pages: Object.assign({}, start.pages, ...parts.map(part => part.pages)) as PlainTexts['pages'],
  } as PlainTexts;
}

/** The text tables of a language that have arrived, or nothing while its start texts have not. */
export function plainTextsOf<C extends Code>(code: C): PlainTextsByLanguage[C] | undefined {
  let texts = merged.get(code);
  if (!texts) {
    const start = starts.get(code);
    if (!start) {
      return undefined;
    }
    texts = mergeParts(code, start);
    merged.set(code, texts);
  }
  return texts as PlainTextsByLanguage[C];
}

/**
 * Loads the texts a language's start reads, once. A language the build does not offer fails, so the
 * app stays in the build's own language rather than reading another's texts under its name.
 */
export function loadPlainTexts(code: string): Promise<void> {
  if (starts.has(code) || !isCode(code)) {
    return Promise.resolve();
  }
  const load = languageTextLoaders[code];
  if (!load) {
    return Promise.reject(new Error(`The texts of "${code}" are not in this build`));
  }
  return loadOnce(code, () =>
    load().then(texts => {
      starts.set(code, texts);
      merged.delete(code);
    }),
  );
}

/** Whether an area's own texts of a language are there (or it has none). */
export function hasAreaTexts(area: string, code: string): boolean {
  return areaTextLoaders[area]?.[code] === undefined || areaParts.has(partKey(area, code));
}

/** Loads an area's own texts of a language, once. */
export function loadAreaTexts(area: string, code: string): Promise<void> {
  const load = areaTextLoaders[area]?.[code];
  const key = partKey(area, code);
  if (!load || areaParts.has(key)) {
    return Promise.resolve();
  }
  return loadOnce(key, () =>
    load().then(module => {
      areaParts.set(key, module.default);
      merged.delete(code);
    }),
  );
}
