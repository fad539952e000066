/**
 * Picks the Russian form of a noun for a count: `one` for 1, 21, 101…, `few` for 2–4, 22–24…,
 * `many` for 0, 5–20 and every count whose last two digits are 11 to 14 (411 days are "дней").
 * The few-form is optional; without it those counts take the many-form.
 */
export function localizeByCountRus(count: number, one: string, many: string, few?: string): string {
  // In JavaScript a remainder keeps the sign of the count (-21 % 10 is -1), so the digit checks
  // below need the absolute value.
  const n = Math.abs(count);
  const hasFew = few !== undefined && few !== '';
  if (!Number.isInteger(n)) {
    // A fractional count takes the genitive singular: "1,5 дня".
    return hasFew ? few : many;
  }
  const lastTwo = n % 100;
  const last = n % 10;
  // Must come before the last-digit checks: 411 ends in 1 and would otherwise take the singular.
  if (lastTwo >= 11 && lastTwo <= 14) {
    return many;
  }
  if (last === 1) {
    return one;
  }
  if (last >= 2 && last <= 4 && hasFew) {
    return few;
  }
  return many;
}

/** Maps a count and a number of forms to the index of the form, counting from 0. */
export type PluralFormula = (n: number, formsCount: number) => number;

/**
 * A rule answers the index when given the number of forms, the form itself when given a list,
 * and nothing for anything else.
 */
export type PluralRule = {
  (n: number, forms: number): number;
  <T>(n: number, forms: ArrayLike<T>): T | undefined;
  /**
   * Overloads are tried in order, so this widest one has to stay last or it would hide the typed
   * results above.
   */
  (n: number, forms: unknown): unknown;
};

/**
 * Each call makes a new function, so two definitions are distinct even when their formulas are the
 * same.
 */
function makeRule(formula: PluralFormula): PluralRule {
  const rule = (n: number, forms: unknown): unknown => {
    if (typeof forms === 'number') {
      return formula(n, forms);
    }
    if (isArrayLike(forms)) {
      // The formula is told the length of the list, as the same count can have another index among
      // two forms than among three.
      return forms[formula(n, forms.length)];
    }
    return undefined;
  };
  return rule as PluralRule;
}

function isArrayLike(value: unknown): value is ArrayLike<unknown> {
  // A function also has a numeric length, its parameter count, so it is ruled out first. A string
  // passes and is indexed by character.
  if (value === null || value === undefined || typeof value === 'function') {
    return false;
  }
  return typeof (value as {length?: unknown}).length === 'number';
}

const isOneLike = (n: number) => n % 10 === 1 && n % 100 !== 11;
/**
 * The second condition excludes the teens: 22 and 104 match, 12 and 112 do not.
 */
const isFewLike = (n: number) => n % 10 >= 2 && n % 10 <= 4 && (n % 100 < 10 || n % 100 >= 20);

/**
 * The key is the lower-case list of names with a comma at both ends; the rule is undefined when an
 * alias was defined from a name not known at the time.
 */
type Entry = {key: string; rule: PluralRule | undefined};

/**
 * Entries are searched in the order they were defined, so a name that stands in two lists gets the
 * rule of the earlier one.
 */
class PluralsRegistry {
  private readonly entries: Entry[] = [];
  private defaultRuleName: string | undefined;
  private cachedDefaultRule: PluralRule | undefined;

  getRule(language?: string | null): PluralRule | undefined {
    if (language === undefined || language === null || language === '') {
      if (this.cachedDefaultRule === undefined && this.defaultRuleName !== undefined) {
        this.cachedDefaultRule = this.getRule(this.defaultRuleName);
      }
      return this.cachedDefaultRule;
    }
    // The commas make the search match whole names: ",us," is not found in
    // ",russian,ru,uk,sr,hr,".
    const framed = `,${language.toLowerCase()},`;
    const entry = this.entries.find(item => item.key.includes(framed));
    if (entry) {
      return entry.rule;
    }
    // Tried only after the full code, so that "pt-br" can have a rule other than "pt". "ru-RU"
    // becomes ",ru-ru,", whose part before the hyphen is "ru". An underscore is not cut, so
    // "ru_RU" finds nothing.
    const hyphen = framed.indexOf('-');
    if (hyphen >= 0) {
      return this.getRule(framed.slice(1, hyphen));
    }
    return undefined;
  }

  setDefaultRule(language: string): void {
    this.defaultRuleName = language.toLowerCase();
    // Dropping the cached rule makes the next lookup without a language resolve the new name,
    // which need not be defined yet.
    this.cachedDefaultRule = undefined;
  }

  defineRule(languages: string, rule: PluralFormula | string): PluralRule | undefined {
    const list = languages.toLowerCase();
    const key = `,${list},`;
    const stored = typeof rule === 'string' ? this.getRule(rule) : makeRule(rule);
    // Only the same whole list replaces a rule; a list that merely shares a name is added as a new
    // entry behind the old one.
    const existing = this.entries.find(entry => entry.key === key);
    if (existing) {
      existing.rule = stored;
    } else {
      this.entries.push({key, rule: stored});
    }
    if (this.defaultRuleName === undefined) {
      this.setDefaultRule(list.split(',')[0] ?? list);
    }
    return stored;
  }
}

export const Plurals = new PluralsRegistry();

// Has to stay the first definition, since that one sets the default rule.
Plurals.defineRule('english,en,de,nl,sv,da,no,nn,nb,fo,es,pt,it,bg,el,fi,et,he,eo,hu,tr', (n, count) => {
  if (count === 2) {
    return n === 1 ? 0 : 1;
  }
  if (count === 3) {
    return n === 0 ? 0 : n === 1 ? 1 : 2;
  }
  // With four forms the order is negative, zero, one, the rest: 5 gives index 3.
  return n < 0 ? 0 : n === 0 ? 1 : n === 1 ? 2 : 3;
});
Plurals.defineRule('czech,cs,sk', (n, count) => {
  if (count === 2) {
    return n === 1 ? 0 : 1;
  }
  // Compares the whole number and not its last digit, so 22 takes the last form, unlike in Polish
  // or Russian.
  return n === 1 ? 0 : n >= 2 && n <= 4 ? 1 : 2;
});
Plurals.defineRule('french,fr,pt-br', n => (n === 0 || n === 1 ? 0 : 1));
Plurals.defineRule('irish,ga', (n, count) => {
  if (count === 2) {
    return n === 1 ? 0 : 1;
  }
  return n === 1 ? 0 : n === 2 ? 1 : 2;
});
Plurals.defineRule('latvian,lv', (n, count) => {
  if (count === 2) {
    return isOneLike(n) ? 0 : 1;
  }
  return n === 0 ? 0 : isOneLike(n) ? 1 : 2;
});
Plurals.defineRule('lithuanian,lt', (n, count) => {
  if (count === 2) {
    return isOneLike(n) ? 0 : 1;
  }
  return isOneLike(n) ? 0 : n % 100 >= 12 && n % 100 <= 19 ? 1 : 2;
});
Plurals.defineRule('polish,pl', (n, count) => {
  if (count === 2) {
    return n === 1 ? 0 : 1;
  }
  // Only 1 itself is singular: 21 gives index 2, 22 gives 1 and 12 gives 2.
  return n === 1 ? 0 : isFewLike(n) ? 1 : 2;
});
Plurals.defineRule('romanian,ro', (n, count) => {
  if (count === 2) {
    return n === 1 ? 0 : 1;
  }
  // The middle form covers 0 and endings 01 to 19, so 101 and 119 give index 1 and 20 gives 2.
  return n === 1 ? 0 : n === 0 || (n % 100 >= 1 && n % 100 <= 19) ? 1 : 2;
});
Plurals.defineRule('russian,ru,uk,sr,hr', (n, count) => {
  if (count === 2) {
    return isOneLike(n) ? 0 : 1;
  }
  return isOneLike(n) ? 0 : isFewLike(n) ? 1 : 2;
});
Plurals.defineRule('slovenian,sl', (n, count) => {
  const rest = n % 100;
  if (count === 2) {
    return rest === 1 ? 0 : 1;
  }
  if (count === 3) {
    return rest === 1 ? 0 : rest === 2 ? 1 : 2;
  }
  // The last two digits decide: 101 gives index 0, 102 gives 1, 103 and 104 give 2, and 105 gives
  // 3.
  return rest === 1 ? 0 : rest === 2 ? 1 : rest === 3 || rest === 4 ? 2 : 3;
});
