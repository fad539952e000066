/*
 * Pins the one-slot handover between `keepParsedRecord` and `parseRecord`: the kept parse is given
 * out once, and only for the same text. The slot is module state shared by the cases, so each
 * keeps its own parse before relying on it.
 */
import {keepParsedRecord, parseRecord} from './parsedRecord';

describe('the stored record parsed once', () => {
  const text = JSON.stringify({entities: '{"cityId":1}'});

  it('hands the kept parse to the read of the same text, once', () => {
    const root = JSON.parse(text) as unknown;
    keepParsedRecord(text, root);
    // `toBe` proves the very object was handed over, not an equal fresh parse.
    expect(parseRecord(text)).toBe(root);
    // Taken: a later read parses afresh.
    const again = parseRecord(text);
    expect(again).not.toBe(root);
    expect(again).toEqual(root);
  });

  it('parses a text that changed since the parse was kept', () => {
    const root = JSON.parse(text) as unknown;
    keepParsedRecord(text, root);
    const changed = JSON.stringify({entities: '{"cityId":2}'});
    expect(parseRecord(changed)).toEqual({entities: '{"cityId":2}'});
    // The stale parse is dropped, not kept for a later read.
    expect(parseRecord(text)).not.toBe(root);
  });

  it('throws on a damaged text, as a plain parse does', () => {
    expect(() => parseRecord('{"entities":')).toThrow(SyntaxError);
  });
});
