/*
 * Checks the random placement of hunt artefacts, first through the real theme tables and then
 * through small tables built here. Randomness is passed in as a function, so a seeded or fixed
 * source makes a placement repeatable, while a few cases run on the default source and check just
 * the rules that hold for any draw. In the resulting map a key of digits is a menu number and any
 * other key is a named place. The debug cases change the shared settings object, which has to be
 * put back after each of them.
 */
import type {Artefact, ArtefactMap} from '../../foundation/records/games';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {getArtefacts, placeArtefacts, type ArtefactTable} from './getArtefacts';

/**
 * A real artefact is recognised by its id, which the counts below rely on.
 */
const artefact = (id: number, positions: string[]): Artefact => ({
  id,
  positions,
  image: `a${id}`,
  imageStyle: {},
});
/**
 * A fake has neither an id nor candidate places, so it can stand in a table's fixed part but is
 * left out when real artefacts are counted.
 */
const fake = (image: string): Artefact => ({isFakeArtifact: true, image, imageStyle: {}});

/** A random source that walks a fixed list, so a placement can be repeated. */
function sequence(...values: number[]): () => number {
  // The index wraps round, so sequence(0) gives 0 on each call.
  let index = 0;
  return () => values[index++ % values.length] ?? 0;
}

/**
 * Placement writes `position` just on artefacts that went to a product, so this filter leaves out
 * the named places.
 */
const onProducts = (map: Record<string, Artefact>) =>
  Object.entries(map)
    .filter(([, placed]) => placed.position)
    .map(([key]) => Number(key));

/** A seeded random source (a small linear congruential generator), so a failing run repeats. */
function seeded(seed: number): () => number {
  // The modulus is 2 to the power 31, and dividing by it keeps results from 0 up to but not
  // including 1, as Math.random does. Seed 1 first gives 1103527590 / 2147483648, about 0.514.
  let value = seed;
  return () => {
    value = (value * 1103515245 + 12345) % 2147483648;
    return value / 2147483648;
  };
}

const productKeys = (map: ArtefactMap) => Object.keys(map).filter(key => /^\d+$/.test(key));
const SEEDS = Array.from({length: 40}, (_, index) => index + 1);

describe('getArtefacts', () => {
  // The theme name must match a table's key exactly: 'halloween' finds nothing although
  // 'halloween23' does.
  it.each(['football', 'space_day', 'halloween', '', null, undefined])('theme %p places nothing', theme => {
    expect(getArtefacts(theme, 40, false, seeded(1))).toEqual({});
  });

  // Twelve named places and four menu numbers make the sixteen. The fifth real artefact is the
  // fixed one on the cart button, hence five ids in total.
  it.each(SEEDS)('halloween23 on a large menu (seed %d): sixteen entries, four numbers in 3 … 39', seed => {
    const map = getArtefacts('halloween23', 40, false, seeded(seed));
    expect(Object.keys(map)).toHaveLength(16);
    const numbers = productKeys(map).map(Number);
    expect(numbers).toHaveLength(4);
    expect(numbers.every(number => number >= 3 && number <= 39)).toBe(true);
    expect(map.cartButton?.id).toBe(5);
    expect(Object.values(map).filter(placed => placed.id !== undefined)).toHaveLength(5);
  });

  // With 4 goods the numbers are handed out as 3, 1, 2, 4. With 3 goods the fourth artefact shares
  // number 1, and with 2 goods the third and fourth share 1 and 2, where the later one replaces
  // the earlier in the map.
  it.each([
    [4, [1, 2, 3, 4]],
    [3, [1, 2, 3]],
    [2, [1, 2]],
  ])('halloween23 on %d goods keeps the real artefacts on distinct numbers', (goodsCount, numbers) => {
    for (const seed of SEEDS) {
      const map = getArtefacts('halloween23', goodsCount, false, seeded(seed));
      const keys = productKeys(map).map(Number);
      expect(keys.sort()).toEqual(numbers);
    }
  });

  // Four goods leave 3 as the sole preferred number, so the first product artefact gets it
  // whatever the seed.
  it('halloween23 on four goods puts the first product artefact on 3 and keeps all sixteen', () => {
    const map = getArtefacts('halloween23', 4, false, seeded(7));
    expect(map['3']?.id).toBe(1);
    expect(Object.keys(map)).toHaveLength(16);
  });

  it.each(SEEDS)(
    'master_margo (seed %d): no two on one fixed place, artefact 3 on a product button',
    seed => {
      const map = getArtefacts('master_margo', 40, false, seeded(seed));
      const real = Object.values(map).filter(placed => placed.id !== undefined);
      // Two artefacts on one key would overwrite each other and an id would be missing here.
      expect(real.map(placed => placed.id).sort()).toEqual([1, 2, 3, 4, 5]);
      expect(real.find(placed => placed.id === 3)?.position).toBe('productButton');
      expect(map.cartButton?.isFakeArtifact).toBe(true);
    },
  );

  describe('the debug placement', () => {
    const environment = appSettingsProvider.settings.environment;
    // The settings object outlives a test, so the environment read above is restored along with
    // the console spy.
    afterEach(() => {
      (appSettingsProvider.settings as {environment: string}).environment = environment;
      jest.restoreAllMocks();
    });

    it('puts the first artefact on every product and logs each entry outside Production', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      (appSettingsProvider.settings as {environment: string}).environment = 'Development';
      const map = getArtefacts('master_margo', 5, true, seeded(1));
      // The debug placement counts from 0, unlike the normal one, which starts at 1.
      expect(productKeys(map).sort()).toEqual(['0', '1', '2', '3', '4']);
      // The last product place of the list wins on every number.
      expect(map['0']).toMatchObject({id: 1, position: 'productBottom'});
      expect(map.promoInput?.id).toBe(1);
      expect(log).toHaveBeenCalled();
    });

    it('shows every fixed place of halloween23, the cart-tab artefact among them', () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      (appSettingsProvider.settings as {environment: string}).environment = 'Development';
      const map = getArtefacts('halloween23', 5, true, seeded(1));
      // The first artefact's places are written over a copy of the fixed ones, and the cart button
      // is not among them, so it keeps its own artefact.
      expect(map.cartButton).toMatchObject({id: 5, image: 'artifact_5'});
      expect(map.cartButton?.isFakeArtifact).toBeUndefined();
      const fixedPlaces = Object.keys(map).filter(key => !/^\d+$/.test(key));
      expect(fixedPlaces).toHaveLength(12);
      expect(productKeys(map).sort()).toEqual(['0', '1', '2', '3', '4']);
      expect(map['0']).toMatchObject({id: 1, position: 'productTop'});
    });

    it('is off in Production, where nothing is logged', () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      (appSettingsProvider.settings as {environment: string}).environment = 'Production';
      const map = getArtefacts('master_margo', 40, true, seeded(1));
      // The debug flag is ignored here, so at most the five real artefacts can stand on products
      // instead of one on each of the 40 goods.
      expect(productKeys(map).length).toBeLessThanOrEqual(5);
      expect(log).not.toHaveBeenCalled();
    });
  });
});

describe('placeArtefacts', () => {
  // Artefacts 4 and 5 compete for the same two named places, while the first three have one
  // product place each.
  const table: ArtefactTable = {
    artefacts: [
      artefact(1, ['productTop']),
      artefact(2, ['productBottom']),
      artefact(3, ['productButton']),
      artefact(4, ['promoInput', 'screenRight']),
      artefact(5, ['promoInput', 'screenRight']),
    ],
    fixed: {cartButton: fake('head'), pizza: fake('flag')},
  };

  it('keeps the fixed places and gives every product artefact its own number from 3 to the count less 1', () => {
    // No random source is passed, so the run is repeated to meet many different draws.
    for (let run = 0; run < 50; run++) {
      const map = placeArtefacts(table, 40);
      expect(map.cartButton).toEqual(fake('head'));
      expect(map.pizza).toEqual(fake('flag'));
      const numbers = onProducts(map);
      expect(new Set(numbers).size).toBe(3);
      expect(numbers.every(number => number >= 3 && number <= 39)).toBe(true);
      // Whichever place artefact 4 draws, 5 must get the other one, since a free candidate goes
      // before a taken one.
      expect([map.promoInput?.id, map.screenRight?.id].sort()).toEqual([4, 5]);
    }
  });

  it('marks a product artefact with the place it took', () => {
    const map = placeArtefacts({artefacts: [artefact(3, ['productButton'])], fixed: {}}, 10, sequence(0));
    expect(Object.values(map)).toEqual([expect.objectContaining({id: 3, position: 'productButton'})]);
  });

  // The last column is the id expected on number 3. With 4 goods the numbers come as 3, 1, 2, so
  // artefact 1 gets it; with 3 goods they come as 1, 2, 3, so artefact 3 does.
  it.each<[string, number, number[], number]>([
    ['with 4 goods the first lands on 3, the others on 1 and 2', 4, [1, 2, 3], 1],
    ['with 3 goods they take 1, 2 and 3 in order', 3, [1, 2, 3], 3],
  ])('%s', (_case, goodsCount, numbers, onThree) => {
    const map = placeArtefacts(
      {
        artefacts: [
          artefact(1, ['productTop']),
          artefact(2, ['productBottom']),
          artefact(3, ['productLeft']),
        ],
        fixed: {},
      },
      goodsCount,
      sequence(0),
    );
    expect(onProducts(map).sort()).toEqual(numbers);
    expect(map['3']?.id).toBe(onThree);
  });

  // A single candidate is returned without a look at the taken places, so the later artefact
  // replaces the earlier one in the map.
  it('an artefact with one candidate takes it even when it is taken', () => {
    const map = placeArtefacts(
      {artefacts: [artefact(1, ['promoInput']), artefact(2, ['promoInput'])], fixed: {}},
      10,
    );
    expect(map.promoInput?.id).toBe(2);
  });

  // A product place can be taken twice without a loss, because its artefacts get separate menu
  // numbers. Sharing promoInput would have pushed artefact 1 out of the map.
  it('when every candidate is taken, a product place is preferred', () => {
    const map = placeArtefacts(
      {
        artefacts: [
          artefact(1, ['promoInput']),
          artefact(2, ['productTop']),
          artefact(3, ['promoInput', 'productTop']),
        ],
        fixed: {},
      },
      20,
    );
    expect(map.promoInput?.id).toBe(1);
    expect(onProducts(map)).toHaveLength(2);
  });
});
