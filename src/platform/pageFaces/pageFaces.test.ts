/*
 * Loads the phone and the browser variant side by side. The phone one must return an empty text;
 * the browser one runs against a fake `document` and a fake rule class placed on `globalThis`.
 * `withSheets` has to run before `webFaces`, which looks those globals up when called.
 */
import {pageFaces as nativeFaces} from './index';
import {pageFaces as webFaces} from './index.web';

type FakeRule = {cssText: string; style: {getPropertyValue(name: string): string}};

/**
 * Installed as the global `CSSFontFaceRule`, so the `instanceof` test accepts its instances and
 * passes over plain objects such as the `body` rule.
 */
class FakeFontFaceRule implements FakeRule {
  constructor(
    readonly family: string,
    readonly cssText: string,
  ) {}
  readonly style = {getPropertyValue: (name: string) => (name === 'font-family' ? this.family : '')};
}

describe('the faces a framed page gets', () => {
  const saved = {
    document: globalThis.document,
    rule: (globalThis as {CSSFontFaceRule?: unknown}).CSSFontFaceRule,
  };
  // Redefining `document` works because each definition is marked configurable; without that the
  // second one would throw.
  afterEach(() => {
    Object.defineProperty(globalThis, 'document', {value: saved.document, configurable: true});
    (globalThis as {CSSFontFaceRule?: unknown}).CSSFontFaceRule = saved.rule;
  });

  function withSheets(sheets: Array<{href: string | null; rules: FakeRule[] | 'foreign'}>): void {
    (globalThis as {CSSFontFaceRule?: unknown}).CSSFontFaceRule = FakeFontFaceRule;
    const styleSheets = sheets.map(sheet => ({
      href: sheet.href,
      // A getter, so that the error comes on reading the rules, as it does in a browser for a
      // sheet from another origin.
      get cssRules() {
        if (sheet.rules === 'foreign') {
          throw new Error('SecurityError');
        }
        return sheet.rules;
      },
    }));
    Object.defineProperty(globalThis, 'document', {
      value: {styleSheets, baseURI: 'http://localhost:3100/'},
      configurable: true,
    });
  }

  it('on a phone is none: the web view finds the faces by name', () => {
    expect(nativeFaces(['Roboto-Regular'])).toBe('');
  });

  it("in the browser copies the named faces' rules with the files' full addresses", () => {
    withSheets([
      {href: 'https://other.example.org/faces.css', rules: 'foreign'},
      {
        href: null,
        rules: [
          new FakeFontFaceRule(
            '"Roboto-Regular"',
            '@font-face { font-family: "Roboto-Regular"; src: url("/assets/r-1.woff2"); }',
          ),
          new FakeFontFaceRule(
            'Roboto-Bold',
            '@font-face { font-family: Roboto-Bold; src: url(/assets/b.woff2); }',
          ),
          {cssText: 'body { margin: 0; }', style: {getPropertyValue: () => ''}},
        ],
      },
      {
        href: 'http://localhost:3100/assets/index.css',
        rules: [new FakeFontFaceRule("'Roboto-Regular'", "@font-face { src: url('r-2.woff2'); }")],
      },
    ]);
    // The foreign sheet, Roboto-Bold and the `body` rule drop out. The sheet without an `href`
    // resolves `/assets/r-1.woff2` against the document's base, the other resolves `r-2.woff2`
    // against its own address, giving `/assets/r-2.woff2`. Single quotes around an address become
    // double, and the rules are joined with nothing between.
    expect(webFaces(['Roboto-Regular'])).toBe(
      '@font-face { font-family: "Roboto-Regular"; src: url("http://localhost:3100/assets/r-1.woff2"); }' +
        '@font-face { src: url("http://localhost:3100/assets/r-2.woff2"); }',
    );
  });
});
