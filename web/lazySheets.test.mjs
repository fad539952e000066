/*
 * Checks when and in what order `lazySheets` compiles styles, with a recording compile function
 * standing in for react-native-web's. Each test makes its own recorder and sheet, reads or writes
 * keys, then compares the values. Two of them also compare the recorded key order.
 */
import assert from 'node:assert/strict';
import {test} from 'node:test';
import {lazySheets} from './lazySheets.mjs';

/** A create that records the keys it was handed, in order, and marks what it returns. */
function recordingCreate() {
  const compiled = [];
  const create = lazySheets(styles => {
    compiled.push(...Object.keys(styles));
    return Object.fromEntries(
      Object.entries(styles).map(([key, style]) => [key, {...style, compiled: true}]),
    );
  });
  return {create, compiled};
}

test('a style is compiled when first read, once, and never when left unread', () => {
  const {create, compiled} = recordingCreate();
  const sheet = create({box: {flex: 1}, unused: {width: 2}, row: {flexDirection: 'row'}});
  assert.deepEqual(compiled, []);
  assert.deepEqual(sheet.row, {flexDirection: 'row', compiled: true});
  // Each compile builds a new object, so strict equality holds only if the second read reuses the
  // first result.
  assert.equal(sheet.row, sheet.row);
  assert.deepEqual(sheet.box, {flex: 1, compiled: true});
  assert.deepEqual(compiled, ['row', 'box']);
  // `row` settled before `box`, yet the declared order stays: redefining a property does not move
  // it.
  assert.deepEqual(Object.keys(sheet), ['box', 'unused', 'row']);
});

test('a sheet with a reset style is compiled whole, in its own order, at its first read', () => {
  const {create, compiled} = recordingCreate();
  const sheet = create({view$raw: {display: 'flex'}, inline: {display: 'inline'}, text$raw: {color: 'red'}});
  assert.deepEqual(sheet.text$raw, {color: 'red', compiled: true});
  assert.deepEqual(compiled, ['view$raw', 'inline', 'text$raw']);
  assert.deepEqual(sheet.view$raw, {display: 'flex', compiled: true});
  assert.deepEqual(compiled, ['view$raw', 'inline', 'text$raw']);
});

test('a style written over before it is read keeps the written value', () => {
  // The first sheet compiles key by key; the second takes the whole-sheet path, which must skip a
  // key whose getter is already replaced.
  for (const styles of [{box: {flex: 1}}, {box: {flex: 1}, reset$raw: {margin: 0}}]) {
    const {create} = recordingCreate();
    const sheet = create(styles);
    sheet.box = {flex: 2};
    // The reset sheet compiles whole at this read; the value written stays.
    void sheet.reset$raw;
    // No `compiled` mark: a written value is returned as it was given.
    assert.deepEqual(sheet.box, {flex: 2});
  }
});
