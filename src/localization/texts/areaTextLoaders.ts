import type {PlainTexts} from './plainTextTypes';

type SplitTable = 'common' | 'errors' | 'pages';

/** The texts of one area in one language: the keys only the area's own lazy code reads. */
export type AreaTexts = {[T in SplitTable]?: Partial<PlainTexts[T]>};

export type AreaTextLoaders = Readonly<
  Record<string, Readonly<Partial<Record<string, () => Promise<{default: AreaTexts}>>>>>
>;

// The browser build writes this table, one loader per area and language (scripts/textChunks.mjs);
// everywhere else every text is in the bundle from the start.
export const areaTextLoaders: AreaTextLoaders = {};
