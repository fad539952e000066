/*
 * Checks two pure rules of the menu's theme: which button a theme leads to, by way of its flags,
 * and which okko address comes of a site and a supertag. Neither needs a store or a rendered
 * screen.
 */
import {okkoAddress, themeButtonKindOf, themeFlagsOf} from './menuTheme';

describe('the theme of the menu', () => {
  // "halloween23" raises a flag of its own but has no button, so it gives null just as an empty or
  // absent theme does.
  it.each([
    ['advent_calendar', 'advent'],
    ['demo_advent_calendar', 'advent'],
    ['gender_holiday', 'genderHoliday'],
    ['football', 'football'],
    ['okko', 'okko'],
    ['halloween23', null],
    ['', null],
    [undefined, null],
  ])('the theme %s gives the button %s', (theme, kind) => {
    expect(themeButtonKindOf(themeFlagsOf(theme as never))).toBe(kind);
  });

  // The slash and query row shows why the supertag is encoded: unencoded, "a/b?c=1" would add a
  // path level and turn "/okko" into part of the query.
  it.each<[string, unknown, string, string | null]>([
    [
      'the site, the supertag and "/okko"',
      'https://www.example.invalid/',
      'moskva',
      'https://www.example.invalid/moskva/okko',
    ],
    [
      'a site without its last slash',
      'https://www.example.invalid',
      'tver',
      'https://www.example.invalid/tver/okko',
    ],
    [
      'a supertag with a slash and a query as one path segment',
      'https://site.example',
      'a/b?c=1',
      'https://site.example/a%2Fb%3Fc%3D1/okko',
    ],
    ['a plain http site', 'http://site.example/', 'moskva', 'http://site.example/moskva/okko'],
    ['a site of another scheme: nothing', 'javascript:alert(1)//', 'moskva', null],
    ['a site without a scheme: nothing', 'www.example.invalid', 'moskva', null],
    ['no site set: nothing', undefined, 'moskva', null],
  ])('the okko address from %s', (_case, site, supertag, address) => {
    expect(okkoAddress(site, supertag)).toBe(address);
  });
});
