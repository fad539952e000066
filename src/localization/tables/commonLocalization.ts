import {Plurals} from '../plurals';
import {buildContext, type TablesContext} from './buildContext';
import {lazyTextTable} from './lazyTextTable';
import type {CommonTable, Rules} from './commonTextTypes';

export type {
  CommonFunctions,
  CommonLoadTexts,
  CommonPlainTexts,
  CommonTable,
  CommonTexts,
  Rules,
} from './commonTextTypes';

function bindRules(): Rules {
  const en = Plurals.getRule('en');
  const ru = Plurals.getRule('ru');
  const pl = Plurals.getRule('pl');
  if (!en || !ru || !pl) {
    throw new Error('Plural rules for en, ru and pl must be defined');
  }
  return {en, ru, pl};
}

/**
 * Builds the common table for the given build; the app uses `commonLocalization`. Each language's
 * texts that are computed come with its plain tables, so a language not loaded costs nothing.
 */
export function buildCommonLocalization(context: TablesContext) {
  const rules = bindRules();
  return lazyTextTable({
    en: texts => texts.buildCommon(context, rules, texts.common),
    ru: texts => texts.buildCommon(context, rules, texts.common),
    pl: texts => texts.buildCommon(context, rules, texts.common),
  }) satisfies CommonTable;
}

export const commonLocalization = buildCommonLocalization(buildContext);
