/*
 * Moves artefacts that were placed on product numbers beyond the goods really shown. A store
 * subscription waits for a running game and a fully loaded menu, counts the goods over the
 * sections and hands the map to a pure function, whose result is dispatched back to the store. The
 * root hooks tie this watcher and the football counts to the life of the configured store.
 */
import {LoadState} from '../../foundation/helpers/LoadState';
import type {ArtefactMap} from '../../foundation/records/games';
import type {RootHooks} from '../../shell/appRegistry';
import {getProductSections} from '../../state/menu/menuSelectors';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import {watchFootballCounts} from './footballCounts';
import type {AppStore, RootState} from '../../state/types';

/**
 * Keys made only of digits are product places; named ones such as cartButton or pizza are never
 * moved.
 */
const isProductNumber = (key: string): boolean => /^\d+$/.test(key);

/**
 * The map with every product artefact whose number has no card moved to a free number among the
 * shown goods (the ones from 3 on first, as the placement prefers them); null when none has to move.
 * An artefact that finds no free number stays where it is.
 */
export function relocateArtefacts(
  map: Readonly<ArtefactMap>,
  shownGoods: number,
  random: () => number = Math.random,
): ArtefactMap | null {
  const keys = Object.keys(map).filter(isProductNumber);
  const lost = keys.filter(key => Number(key) < 1 || Number(key) > shownGoods);
  // With no goods shown there is nowhere to move to, so the map is left alone.
  if (lost.length === 0 || shownGoods < 1) {
    return null;
  }
  const taken = new Set(keys.map(Number));
  const free: number[] = [];
  for (let number = 1; number <= shownGoods; number++) {
    if (!taken.has(number)) {
      free.push(number);
    }
  }
  const preferred = free.filter(number => number >= 3);
  const pool = [...preferred, ...free.filter(number => number < 3)];
  const result: ArtefactMap = {...map};
  let moved = false;
  for (const key of lost) {
    if (pool.length === 0) {
      break;
    }
    // The pool begins with the preferred numbers in the same order, so one index fits both lists.
    // With 5 goods and keys 3 and 9, preferred is [4, 5] and the pool [4, 5, 1, 2]; a random value
    // of 0.99 gives index 1, and 9 moves to 5.
    const span = preferred.length > 0 ? preferred.length : pool.length;
    const index = Math.floor(random() * span);
    const [number] = pool.splice(index, 1);
    if (preferred.length > 0) {
      preferred.splice(index, 1);
    }
    const artefact = result[key];
    if (number !== undefined && artefact) {
      delete result[key];
      result[String(number)] = artefact;
      moved = true;
    }
  }
  return moved ? result : null;
}

const shownGoodsOf = (state: RootState): number =>
  getProductSections(state).reduce((sum, section) => sum + section.data.length, 0);

/** Watches the store: once every section's goods are in, artefacts without a card are moved. */
export function watchArtefactPlaces(store: AppStore): () => void {
  let checkedMap: ArtefactMap | null = null;
  let checkedSections: unknown = null;
  return store.subscribe(() => {
    const state = store.getState();
    if (!state.promoGame.isPromoGameOn || state.menu.categoriesLoadState !== LoadState.allIsLoaded) {
      return;
    }
    const sections = getProductSections(state);
    // Both are compared by reference, which skips the counting on unrelated store changes.
    if (state.promoGame.artifacts === checkedMap && sections === checkedSections) {
      return;
    }
    // Remembered before the dispatch, because the dispatch calls this listener again at once. That
    // nested run checks the new map, finds nothing more to move and stops there.
    checkedMap = state.promoGame.artifacts;
    checkedSections = sections;
    const relocated = relocateArtefacts(state.promoGame.artifacts, shownGoodsOf(state));
    if (relocated) {
      store.dispatch(PromoGameActions.setArtefacts(relocated));
    }
  });
}

export function createPromoRootHooks(): RootHooks {
  let stopWatching: (() => void) | null = null;
  return {
    onStoreConfigured(store) {
      // A second configured store replaces the first, so its watchers are ended before new ones
      // start.
      stopWatching?.();
      const stopPlaces = watchArtefactPlaces(store);
      const stopCounts = watchFootballCounts(store);
      stopWatching = () => {
        stopPlaces();
        stopCounts();
      };
    },
    onUnmount() {
      stopWatching?.();
      stopWatching = null;
    },
  };
}
