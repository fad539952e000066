// In the browser a framed page sees none of the faces the app's own page loaded: it gets their
// rules, each file named by its full address, so the frame loads the same files.
import type {PageFaces} from './types';

export type {PageFaces} from './types';

const URL_IN_RULE = /url\((["']?)([^"')]+)\1\)/g;

function withFullAddresses(rule: string, base: string): string {
  return rule.replace(URL_IN_RULE, (_match, _quote: string, address: string) => {
    try {
      return `url("${new URL(address, base).href}")`;
    } catch {
      return `url("${address}")`;
    }
  });
}

export const pageFaces: PageFaces = families => {
  if (typeof document === 'undefined') {
    return '';
  }
  const rules: string[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let list: CSSRuleList;
    try {
      list = sheet.cssRules;
    } catch {
      // A sheet from another origin keeps its rules to itself.
      continue;
    }
    for (const rule of Array.from(list)) {
      if (typeof CSSFontFaceRule === 'undefined' || !(rule instanceof CSSFontFaceRule)) {
        continue;
      }
      const family = rule.style.getPropertyValue('font-family').replace(/["']/g, '').trim();
      if (families.includes(family)) {
        rules.push(withFullAddresses(rule.cssText, sheet.href ?? document.baseURI));
      }
    }
  }
  return rules.join('');
};
