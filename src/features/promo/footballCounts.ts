import {runAfterInteractions} from '../../foundation/helpers/utils';
import {SpecialThemeMode} from '../../foundation/records/games';
import type {AppStore} from '../../state/types';
import {PromoGameActionsAsync} from './promoGameActionsAsync';

/**
 * Under the football theme the duel's sales counts are asked for once the city is known, and again
 * whenever the city changes to another football city; the load is silent.
 */
export function watchFootballCounts(store: AppStore): () => void {
  let loadedFor: string | null = null;
  const check = (): void => {
    const city = store.getState().entities.currentCity;
    if (city?.theme !== SpecialThemeMode.football) {
      loadedFor = null;
      return;
    }
    const id = String(city.id);
    if (loadedFor === id) {
      return;
    }
    loadedFor = id;
    runAfterInteractions(() => {
      void store.dispatch(PromoGameActionsAsync.getQuantityGoods());
    });
  };
  check();
  return store.subscribe(check);
}
