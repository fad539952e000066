/*
 * Checks order as well as content, which is why the maps are spread into arrays before comparing:
 * array equality depends on position.
 */
import {fromArray, fromMap, withNewElement, withNewElements} from './mapHelpers';

describe('ordered map helpers', () => {
  it('fromMap lists the values in the map order and fromArray keeps the pair order', () => {
    const map = fromArray([
      ['b', 2],
      ['a', 1],
    ]);
    expect([...map.keys()]).toEqual(['b', 'a']);
    expect(fromMap(map)).toEqual([2, 1]);
  });

  it('withNewElement keeps an existing key in place and leaves the given map unchanged', () => {
    const map = new Map([
      ['a', 1],
      ['b', 2],
    ]);
    const changed = withNewElement(map, 'a', 10);
    expect([...changed.entries()]).toEqual([
      ['a', 10],
      ['b', 2],
    ]);
    expect(map.get('a')).toBe(1);
    expect(changed).not.toBe(map);
  });

  it('withNewElement puts a new key last', () => {
    expect([...withNewElement(new Map([['a', 1]]), 'c', 3).keys()]).toEqual(['a', 'c']);
  });

  it('withNewElements appends items by key; a repeated key keeps its first place and the last value', () => {
    const map = new Map([['x', {id: 'x', v: 0}]]);
    const items = [
      {id: 'y', v: 1},
      {id: 'x', v: 2},
      {id: 'y', v: 3},
    ];
    // `x` is overwritten where it stands, `y` goes last with v 1 and is then overwritten there
    // with v 3.
    const changed = withNewElements(map, items, item => item.id);
    expect([...changed.entries()]).toEqual([
      ['x', {id: 'x', v: 2}],
      ['y', {id: 'y', v: 3}],
    ]);
    // The copy shares its items with the given map, so this holds because an entry is replaced and
    // its object is not altered.
    expect(map.get('x')).toEqual({id: 'x', v: 0});
  });
});
