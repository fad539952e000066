import type {Artefact} from '../../foundation/records/games';
import {getArtefacts, placeArtefacts, type ArtefactTable} from './getArtefacts';

const artefact = (id: number, positions: string[]): Artefact => ({
  id,
  positions,
  image: `a${id}`,
  imageStyle: {},
});
const fake = (image: string): Artefact => ({isFakeArtifact: true, image, imageStyle: {}});

/** A random source that walks a fixed list, so a placement can be repeated. */
function sequence(...values: number[]): () => number {
  let index = 0;
  return () => values[index++ % values.length] ?? 0;
}

const onProducts = (map: Record<string, Artefact>) =>
  Object.entries(map)
    .filter(([, placed]) => placed.position)
    .map(([key]) => Number(key));

describe('getArtefacts', () => {
  it.each(['halloween23', 'master_margo', 'football', 'space_day', '', null, undefined])(
    'theme %p places nothing yet',
    theme => {
      expect(getArtefacts(theme, 40)).toEqual({});
    },
  );
});

describe('placeArtefacts', () => {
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
    for (let run = 0; run < 50; run++) {
      const map = placeArtefacts(table, 40);
      expect(map.cartButton).toEqual(fake('head'));
      expect(map.pizza).toEqual(fake('flag'));
      const numbers = onProducts(map);
      expect(new Set(numbers).size).toBe(3);
      expect(numbers.every(number => number >= 3 && number <= 39)).toBe(true);
      expect([map.promoInput?.id, map.screenRight?.id].sort()).toEqual([4, 5]);
    }
  });

  it('marks a product artefact with the place it took', () => {
    const map = placeArtefacts({artefacts: [artefact(3, ['productButton'])], fixed: {}}, 10, sequence(0));
    expect(Object.values(map)).toEqual([expect.objectContaining({id: 3, position: 'productButton'})]);
  });

  it.each<[string, number, number[]]>([
    ['with 4 goods the first lands on 3, the others on 1', 4, [1, 3]],
    ['with 2 goods the numbers run down from 3', 2, [1, 3]],
  ])('%s', (_case, goodsCount, numbers) => {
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
    expect(map['3']?.id).toBe(1);
  });

  it('an artefact with one candidate takes it even when it is taken', () => {
    const map = placeArtefacts(
      {artefacts: [artefact(1, ['promoInput']), artefact(2, ['promoInput'])], fixed: {}},
      10,
    );
    expect(map.promoInput?.id).toBe(2);
  });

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
