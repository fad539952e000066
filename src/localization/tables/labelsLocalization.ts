import type labelsEn from '../texts/labels.en.json';
import type {TextTable} from '../languages';
import {lazyTextTable} from './lazyTextTable';

/** What a screen reader says for controls that show only a picture. */
export type LabelsTexts = typeof labelsEn;

export const labelsLocalization = lazyTextTable({
  en: ({small}) => small.labels,
  ru: ({small}) => small.labels,
  pl: ({small}) => small.labels,
}) satisfies TextTable<LabelsTexts>;
