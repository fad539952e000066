/*
 * Checks the transforms that reshape a state slice on its way into storage and back. Fields
 * holding maps are written as lists of pairs, sent through JSON and read back as maps, while
 * tokens are left out of what is stored. The transforms are called directly with a slice, its key
 * and a one-entry state, so no store or storage takes part.
 */
import {comboStateTransform, constructorStateTransform, menuStateTransform} from './mapTransforms';
import {systemSecretsTransform, userSecretsTransform} from './secretTransforms';

type Slice = Record<string, unknown>;
const write = (transform: typeof menuStateTransform, key: string, slice: Slice): Slice =>
  transform.in(slice, key, {[key]: slice});
const read = (transform: typeof menuStateTransform, key: string, stored: Slice): Slice =>
  transform.out(stored, key, {[key]: stored});

describe('map transforms', () => {
  it.each([
    [menuStateTransform, 'menu', ['products', 'ingredients', 'halfs']],
    [comboStateTransform, 'combo', ['byComboAlias']],
    [constructorStateTransform, 'pizzaConstructor', ['ingredientsSections']],
  ] as const)('%#: %s keeps its maps in order through JSON', (transform, key, fields) => {
    // `other` belongs to no map field and must come through both directions as it is.
    const slice: Slice = {other: 'kept'};
    for (const field of fields) {
      // 'b' goes in before 'a', so a restore that sorted its keys would be noticed.
      slice[field] = new Map([
        ['b', {id: 2}],
        ['a', {id: 1}],
      ]);
    }
    const stored = JSON.parse(JSON.stringify(write(transform, key, slice))) as Slice;
    expect(stored[fields[0]]).toEqual([
      ['b', {id: 2}],
      ['a', {id: 1}],
    ]);
    const restored = read(transform, key, stored);
    expect(restored).toEqual(slice);
    // `toEqual` compares maps without regard to order, so the key order needs this check of its
    // own.
    expect(Array.from((restored[fields[0]] as Map<string, unknown>).keys())).toEqual(['b', 'a']);
  });

  it('the menu is stored without the section at the top of its list', () => {
    const section = {id: 1, data: [{id: 2}]};
    const stored = write(menuStateTransform, 'menu', {currentSection: section, goodPosition: 3});
    expect(stored).not.toHaveProperty('currentSection');
    expect(stored.goodPosition).toBe(3);
  });

  it('a stored menu without products comes back with an empty map', () => {
    const restored = read(menuStateTransform, 'menu', {ingredients: [['1', {id: 1}]], halfs: []});
    expect(restored.products).toEqual(new Map());
    expect(restored.ingredients).toEqual(new Map([['1', {id: 1}]]));
  });

  it('damaged pairs are dropped instead of failing the restore', () => {
    // Of the four entries only ['ok', 1] is a pair: 5 and null are no arrays, and ['short'] has a
    // key but no value.
    const restored = read(comboStateTransform, 'combo', {byComboAlias: [['ok', 1], 5, null, ['short']]});
    expect(restored.byComboAlias).toEqual(new Map([['ok', 1]]));
  });

  it('applies to its own slice only', () => {
    const cart: Slice = {products: new Map([['a', 1]])};
    // The cart has a `products` map just as the menu has, so only the key can tell the transform
    // to leave it alone.
    expect(menuStateTransform.in(cart, 'cart', {cart})).toBe(cart);
  });
});

describe('secret transforms', () => {
  it('the stored system slice holds no token', () => {
    const system: Slice = {
      authToken: 'access',
      refreshToken: 'refresh',
      twitterToken: 'tw',
      twitterTokenSecret: 'tws',
      facebookToken: 'fb',
      buildNumber: 1194,
      appStateStatus: 'active',
      notificationInfo: null,
    };
    expect(systemSecretsTransform.in(system, 'system', {system})).toEqual({
      buildNumber: 1194,
      appStateStatus: 'active',
      notificationInfo: null,
    });
    // The slice handed in keeps its token: the transform has to build a copy, because deleting in
    // place would strip the live state too.
    expect(system.authToken).toBe('access');
  });

  it('the stored user holds no copy of the access token', () => {
    const entities: Slice = {user: {id: 1, phone: '+7', access_token: 'access'}, cityId: 1};
    expect(userSecretsTransform.in(entities, 'entities', {entities})).toEqual({
      user: {id: 1, phone: '+7'},
      cityId: 1,
    });
    const guest: Slice = {user: null};
    expect(userSecretsTransform.in(guest, 'entities', {entities: guest})).toBe(guest);
  });
});
