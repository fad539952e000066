import type {Artefact, ArtefactMap} from '../../foundation/records/games';
import {appSettingsProvider} from '../../foundation/settings/settings';
import {
  halloweenArtefactsArray,
  halloweenArtefactsObject,
  masterAndMargaritaArtefactsArray,
  masterAndMargaritaArtefactsObject,
} from './artefactTables';

/** A theme's artefacts: the real ones placed at random, and those whose places are fixed. */
export type ArtefactTable = {
  /** Real artefacts in order; each names its candidate places in `positions`. */
  artefacts: readonly Artefact[];
  /** Place name to the artefact that always stands there. */
  fixed: Readonly<ArtefactMap>;
};

const tablesByTheme: Readonly<Record<string, ArtefactTable>> = {
  halloween23: {artefacts: halloweenArtefactsArray, fixed: halloweenArtefactsObject},
  master_margo: {artefacts: masterAndMargaritaArtefactsArray, fixed: masterAndMargaritaArtefactsObject},
};

// Product numbers below this are the first cards of the menu, which stay free.
const FIRST_PRODUCT_NUMBER = 3;
// Where product artefacts go when the menu has no goods at all.
const FALLBACK_PRODUCT_NUMBER = 1;

const isProductPlace = (place: string): boolean => place.includes('product');

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = items.slice();
  for (let index = copy.length - 1; index > 0; index--) {
    const other = Math.floor(random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

/**
 * The product numbers for `count` artefacts: distinct random numbers from 3 to goodsCount − 1 first,
 * then free numbers among the other goods (1 and 2 first), so that no two share a card while a free
 * one is left; only past that do they share, from 1 on.
 */
function productNumbers(goodsCount: number, count: number, random: () => number): number[] {
  const preferred: number[] = [];
  for (let number = FIRST_PRODUCT_NUMBER; number <= goodsCount - 1; number++) {
    preferred.push(number);
  }
  const numbers = shuffled(preferred, random).slice(0, count);
  const others = [1, 2, goodsCount].filter(
    (number, index, list) =>
      number >= 1 && number <= goodsCount && !preferred.includes(number) && list.indexOf(number) === index,
  );
  for (const number of others) {
    if (numbers.length >= count) {
      break;
    }
    numbers.push(number);
  }
  const shared = numbers.length > 0 ? numbers.slice() : [FALLBACK_PRODUCT_NUMBER];
  while (numbers.length < count) {
    numbers.push(shared[numbers.length % shared.length] as number);
  }
  return numbers;
}

function choosePlace(
  candidates: readonly string[],
  taken: ReadonlySet<string>,
  random: () => number,
): string {
  if (candidates.length === 1) {
    return candidates[0] as string;
  }
  const order = shuffled(candidates, random);
  return order.find(place => !taken.has(place)) ?? order.find(isProductPlace) ?? (order[0] as string);
}

// Puts the first artefact on every place it may take, so each host can be checked by eye.
function debugPlacement(table: ArtefactTable, goodsCount: number): ArtefactMap {
  const map: ArtefactMap = {...table.fixed};
  const first = table.artefacts[0];
  for (const place of first?.positions ?? []) {
    if (isProductPlace(place)) {
      for (let number = 0; number < goodsCount; number++) {
        map[String(number)] = {...first, position: place} as Artefact;
        console.log('artefact', number, place);
      }
    } else if (first) {
      map[place] = first;
      console.log('artefact', place);
    }
  }
  return map;
}

/**
 * A new artefact map for the theme: fixed places under their names, product artefacts under
 * distinct random menu positions (1-based). Any theme without a game gives an empty map.
 */
export function getArtefacts(
  theme: string | null | undefined,
  goodsCount: number,
  debug?: boolean,
  random: () => number = Math.random,
): ArtefactMap {
  const table = theme ? tablesByTheme[theme] : undefined;
  if (!table) {
    return {};
  }
  if (debug && appSettingsProvider.settings.environment !== 'Production') {
    return debugPlacement(table, goodsCount);
  }
  return placeArtefacts(table, goodsCount, random);
}

/** The random placement of one theme's table. */
export function placeArtefacts(
  table: ArtefactTable,
  goodsCount: number,
  random: () => number = Math.random,
): ArtefactMap {
  const map: ArtefactMap = {...table.fixed};
  const taken = new Set<string>();
  const onProducts: Artefact[] = [];
  for (const artefact of table.artefacts) {
    const candidates = artefact.positions ?? [];
    if (candidates.length === 0) {
      continue;
    }
    const place = choosePlace(candidates, taken, random);
    taken.add(place);
    if (isProductPlace(place)) {
      onProducts.push({...artefact, position: place as Artefact['position']});
    } else {
      map[place] = artefact;
    }
  }
  const numbers = productNumbers(goodsCount, onProducts.length, random);
  onProducts.forEach((artefact, index) => {
    map[String(numbers[index] ?? FALLBACK_PRODUCT_NUMBER)] = artefact;
  });
  return map;
}
