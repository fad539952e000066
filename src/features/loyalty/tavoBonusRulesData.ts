import {localization} from '../../localization/localization';

/** One section of the programme's rules; its id is its place in the list. */
export type RulesSection = {id: number; title: string; description: string};

const KEYS = [
  ['tavoBonusRulesFirstTitle', 'tavoBonusRulesFirstParagraph'],
  ['tavoBonusRulesSecondTitle', 'tavoBonusRulesSecondParagraph'],
  ['tavoBonusRulesThirdTitle', 'tavoBonusRulesThirdParagraph'],
  ['tavoBonusRulesFourthTitle', 'tavoBonusRulesFourthParagraph'],
  ['tavoBonusRulesFifthTitle', 'tavoBonusRulesFifthParagraph'],
  ['tavoBonusRulesSixthTitle', 'tavoBonusRulesSixthParagraph'],
] as const;

/** The six sections of the rules in the language in use now. */
export function getData(): RulesSection[] {
  const {common} = localization;
  return KEYS.map(([title, description], id) => ({
    id,
    title: common[title],
    description: common[description],
  }));
}
