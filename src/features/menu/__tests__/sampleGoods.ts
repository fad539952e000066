/*
 * Builds small catalogue and game records for tests, with the required fields filled in and the
 * caller's extra spread last, so a test names only what matters to it.
 */
import type {Good, Variation} from '../../../foundation/records/catalog';
import type {Artefact} from '../../../foundation/records/games';

export const variation = (id: number, extra: Partial<Variation> = {}): Variation => ({
  id,
  price: 100,
  ...extra,
});

/**
 * An extra replaces a field whole: passing variations drops the default one instead of adding to
 * it.
 */
export const good = (extra: Partial<Good> = {}): Good => ({
  id: 1,
  name: 'Маргарита',
  alias: 'margarita',
  category: 'pizza',
  category_id: 1,
  types: [],
  variations: [variation(11)],
  ...extra,
});

/**
 * A size or price inside extra wins over the arguments.
 */
export const sized = (id: number, value: number | string, price: number, extra: Partial<Variation> = {}) =>
  variation(id, {price, size: {id, value, unit: 'л'}, ...extra});

/** A name of the given length. */
export const nameOf = (length: number): string => 'П'.repeat(length);

/** A game's artefact placed on a card. */
export const placedArtefact = (position: Artefact['position'], extra: Partial<Artefact> = {}): Artefact => ({
  id: 2,
  image: 'pepper',
  imageStyle: {width: 40, height: 40},
  position,
  ...extra,
});
