/*
 * Checks that one slice's text can be cut out of a stored record without parsing the whole.
 * Records are built in the writer's form, then the result is compared with a full parse or
 * expected to be undefined. The rows centre on places where a plain text search could go astray:
 * escaped quotes, trailing backslashes and keys repeated inside other slices.
 */
import {storedSliceText} from './storedSliceText';

/** A record as the store writes it: each slice a text of its own, in one object. */
const recordOf = (slices: Record<string, unknown>): string =>
  JSON.stringify(
    Object.fromEntries(Object.entries(slices).map(([key, slice]) => [key, JSON.stringify(slice)])),
  );

describe("a slice's text read off the stored record", () => {
  // The quotes in the name are escaped twice in the record, once per layer of JSON.
  const entities = {currentCity: {id: 7, name: 'Kraków "Rynek"'}, language: 'pl', user: null};

  it.each([
    ['the first slice', recordOf({entities, system: {authToken: null}})],
    ['a slice after others', recordOf({menu: {goods: [1, 2, 3]}, entities})],
    [
      'a slice after one whose texts name the same key',
      recordOf({promotion: {note: '"entities":"{}"', nested: {entities: 'x'}}, entities}),
    ],
    ['a slice after one whose text ends in a backslash', recordOf({cart: {comment: 'a \\'}, entities})],
    ['a slice after one with quotes behind backslashes', recordOf({cart: {comment: '\\"x\\\\"'}, entities})],
    ['a key with a longer one before it', recordOf({myentities: {cityId: 1}, entities})],
  ])('reads %s as a parse of the whole record does', (_case, record) => {
    const whole = JSON.parse(record) as Record<string, string>;
    expect(storedSliceText(record, 'entities')).toBe(whole.entities);
    expect(JSON.parse(storedSliceText(record, 'entities') ?? 'null')).toEqual(entities);
  });

  // Cut at 30 characters, the record still has the key and opening quote, but the quotes after it
  // are all escaped, so no closing one is found.
  it.each([
    ['no such slice', recordOf({system: {authToken: null}})],
    ['the key only inside another slice', recordOf({promotion: {entities: {cityId: 1}}})],
    ['a slice that is no text', JSON.stringify({entities: {cityId: 1}})],
    ['a record cut short', recordOf({entities}).slice(0, 30)],
    ['a record that is no object', JSON.stringify(['entities', recordOf({entities})])],
    ['an empty text', ''],
  ])('gives nothing for %s', (_case, record) => {
    expect(storedSliceText(record, 'entities')).toBeUndefined();
  });
});
