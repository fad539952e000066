'use strict';
// The public site's pages the Development build links to: each answers a page in the language asked,
// and an address that is no city's tag answers nothing.
const {useStandIn} = require('../jest/standInServer');

describe('the stand-in server: the public site’s pages', () => {
  const server = useStandIn();
  // The body is read once here and returned with the status and type, since a response body cannot
  // be read a second time.
  const open = async (path, headers = {}) => {
    const response = await fetch(`${server.url}${path}`, {headers});
    const html = await response.text();
    return {status: response.status, type: response.headers.get('content-type'), html};
  };
  // The pattern takes a heading of plain text only. Without a match the result is undefined, so
  // the title comparison fails instead of throwing.
  const titleOf = html => /<h1 id="site-title">([^<]+)<\/h1>/.exec(html)?.[1];

  // A case that gives neither a "lang" parameter nor a language header expects Russian. For
  // "de,en;q=0.5" the expected page is English: German is preferred but is not answered, so the
  // next language listed is taken.
  it.each([
    ['the home', '/site/', {}, 'ru', 'RodeZurav'],
    ['the privacy policy', '/site/politics-of-privacy', {}, 'ru', 'Политика конфиденциальности'],
    ['the privacy policy in English', '/site/politics-of-privacy?lang=en', {}, 'en', 'Privacy Policy'],
    [
      'the Polish user agreement, by the browser’s language',
      '/site/warszawa/user-agreement',
      {'Accept-Language': 'pl-PL,pl;q=0.9,en;q=0.8'},
      'pl',
      'Regulamin',
    ],
    [
      'the Polish privacy page',
      '/site/warszawa/politics-of-privacy?lang=pl',
      {},
      'pl',
      'Polityka prywatności',
    ],
    [
      'a city’s personal-data policy',
      '/site/moskva/personal-data-processing-policy',
      {'Accept-Language': 'de,en;q=0.5'},
      'en',
      'Personal Data Processing Policy',
    ],
    ['a city’s Okko page', '/site/moskva/okko', {}, 'ru', 'RodeZurav и Okko'],
  ])('answers %s', async (_case, path, headers, lang, title) => {
    const page = await open(path, headers);
    expect(page.status).toBe(200);
    expect(page.type).toMatch(/^text\/html/);
    expect(page.html).toContain(`<html lang="${lang}">`);
    expect(titleOf(page.html)).toBe(title);
  });

  it('answers no page for an address that is no city’s tag', async () => {
    // The encoded part decodes to "<script>". The page name "okko" is one that works for "moskva"
    // above, so the city's tag alone causes the 404.
    expect((await open('/site/%3Cscript%3E/okko')).status).toBe(404);
  });
});
