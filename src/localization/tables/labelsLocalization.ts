import labelsEn from '../texts/labels.en.json';
import labelsRu from '../texts/labels.ru.json';
import labelsPl from '../texts/labels.pl.json';
import type {TextTable} from '../languages';

/** What a screen reader says for controls that show only a picture. */
export type LabelsTexts = typeof labelsEn;

export const labelsLocalization = {
  en: labelsEn,
  ru: labelsRu,
  pl: labelsPl,
} satisfies TextTable<LabelsTexts>;
