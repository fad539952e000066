/*
 * Checks the relocation of artefacts on two levels: the pure function on small hand-made maps, and
 * the store watcher on a menu loaded from the fake server. The second part needs the city and its
 * theme set up first, then the watcher subscribed, then the menu loaded, because the watcher acts
 * only on store changes.
 */
import {setUpFakeServer} from '../../../jest/fakeServer';
import {fixtures} from '../../../jest/fakeServerFixtures';
import {createTestStore} from '../../../jest/testStore';
import {LoadState} from '../../foundation/helpers/LoadState';
import type {Artefact, ArtefactMap} from '../../foundation/records/games';
import type {City} from '../../foundation/records/geo';
import {CityActions} from '../../state/city/cityActions';
import {EntitiesActions} from '../../state/entities/entitiesActions';
import {getProductSections} from '../../state/menu/menuSelectors';
import {PromoGameActions} from '../../state/promoGame/promoGameActions';
import type {AppStore} from '../../state/types';
import {MenuActionsAsync} from '../menu';
import {relocateArtefacts, watchArtefactPlaces} from './artefactRelocation';
import {untilSettled} from '../../../jest/clock';

const server = setUpFakeServer();
const [moscow] = fixtures.cities as [City];
const real = (id: number): Artefact => ({
  id,
  image: `artifact_${id}`,
  imageStyle: {},
  position: 'productTop',
});
/**
 * Keeps the numbered product places and drops named ones such as pizza. The numeric sort matters,
 * as a plain sort would put 12 before 3.
 */
const productKeys = (map: ArtefactMap) =>
  Object.keys(map)
    .filter(key => /^\d+$/.test(key))
    .map(Number)
    .sort((a, b) => a - b);

describe('relocateArtefacts', () => {
  // Columns are the case name, the map, the number of shown goods and the expected product
  // numbers, with null where no new map comes back.
  it.each<[string, ArtefactMap, number, number[] | null]>([
    ['all on cards', {'3': real(1), '5': real(2), pizza: real(3)}, 10, null],
    ['one past the last card moves to a free number from 3 on', {'3': real(1), '12': real(2)}, 4, [3, 4]],
    ['with 3 … n taken it takes 1 or 2', {'3': real(1), '4': real(2), '40': real(3)}, 4, [2, 3, 4]],
    ['with every card taken it stays', {'1': real(1), '2': real(2), '3': real(3)}, 2, null],
  ])('%s', (_case, map, shown, numbers) => {
    // A random value of 0.99 takes the last candidate. With 3 and 12 taken and 4 goods shown, the
    // only free number from 3 on is 4; with 3, 4 and 40 taken, the choice is between 1 and 2, and
    // floor(0.99 * 2) = 1 gives 2.
    const moved = relocateArtefacts(map, shown, () => 0.99);
    expect(moved === null ? null : productKeys(moved)).toEqual(numbers);
    if (moved) {
      // Moving changes keys only, so both maps must hold the same ids, none lost or doubled.
      expect(
        Object.values(moved)
          .map(artefact => artefact.id)
          .sort(),
      ).toEqual(
        Object.values(map)
          .map(artefact => artefact.id)
          .sort(),
      );
    }
  });
});

describe('watchArtefactPlaces', () => {
  let store: AppStore;
  beforeEach(async () => {
    store = await createTestStore();
    store.dispatch(EntitiesActions.setLanguage('ru'));
    const city = {...moscow, theme: 'halloween23' as City['theme']};
    store.dispatch(CityActions.selectCity.started({city}));
    store.dispatch(CityActions.updateUserCity.done({params: {city_id: 1, lang: 'ru'}, result: [city]}));
  });

  async function loadMenu(): Promise<void> {
    // The categories promise far more goods than they hold, so the placement lands past the cards.
    const categories = fixtures.categories.map((category, index) =>
      index === 0 ? {...category, goods_count: category.goods_count + 10000} : category,
    );
    server().ctx.hooks.script({path: '/catalog/categories', body: categories});
    await store.dispatch(MenuActionsAsync.getCategories());
    // The attempts are bounded, so a menu that never finishes loading ends in a failed expectation
    // instead of an endless loop.
    for (let attempt = 0; attempt < 200; attempt++) {
      if (store.getState().menu.categoriesLoadState === LoadState.allIsLoaded) {
        break;
      }
      await untilSettled();
    }
  }

  it('moves artefacts without a card once the goods are all in, and keeps the promised total', async () => {
    const stop = watchArtefactPlaces(store);
    await loadMenu();
    const shown = getProductSections(store.getState()).reduce((sum, section) => sum + section.data.length, 0);
    const {artifacts, goodsCount} = store.getState().promoGame;
    const numbers = productKeys(artifacts);
    // Four numbered places are expected; the fifth Halloween artefact sits under the cartButton
    // key, which productKeys leaves out.
    expect(numbers).toHaveLength(4);
    expect(numbers.every(number => number >= 1 && number <= shown)).toBe(true);
    expect(goodsCount).toBeGreaterThan(10000);

    // A find, then the same menu again: the places stay.
    store.dispatch(PromoGameActions.onArtefactPress(1));
    await loadMenu();
    expect(store.getState().promoGame.artifacts).toEqual(artifacts);
    stop();
  });
});
