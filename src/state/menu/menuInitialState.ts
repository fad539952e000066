import {LoadState} from '../../foundation/helpers/LoadState';
import type {
  ActiveIngredientGroups,
  CatalogCategory,
  ComboBox,
  Good,
  HalfPizza,
  HalvesVariation,
  Ingredient,
  ProductSection,
  ProductType,
} from '../../foundation/records/catalog';
import type {ErrorMessage} from './errorMessage';

/** A section of the menu list as the menu screen builds it; its goods carry their menu `position`. */
export type MenuListSection = {
  id?: string;
  title?: string;
  data: Good[];
  position?: number;
  [extra: string]: unknown;
};

/** A row of the halves builder's lists, as that screen computed it. */
export type HalvesListItem = {
  id: number;
  name: string;
  description?: string | null;
  types?: ProductType[] | null;
  variations?: Array<{image_list?: string | null; [extra: string]: unknown}>;
  [extra: string]: unknown;
};

export type MenuState = {
  /** Ascending by `position`. */
  categories: CatalogCategory[];
  /** Category alias to its goods, in the order each alias first arrived. */
  products: Map<string, ProductSection>;
  /** Every ingredient met in the loaded goods, by id. */
  ingredients: Map<number, Ingredient>;
  loadState: LoadState;
  error: ErrorMessage | null;
  /** Goods loads started and not yet finished. */
  productsLoadingCount: number;
  /** "allIsLoaded" once the goods of every category have arrived, "error" after a failed goods load. */
  categoriesLoadState: LoadState;
  comboBoxes: ComboBox[];
  comboLoadState: LoadState;
  comboError: ErrorMessage | null;
  /** Each `halfs` holds the ids of its two halves. */
  halves: HalvesVariation[];
  halvesLoadState: LoadState;
  halvesError: ErrorMessage | null;
  halfs: Map<number, HalfPizza>;
  halvesListDataLeft: HalvesListItem[];
  halvesListDataRight: HalvesListItem[];
  halvesLeftPizzaId: number | null;
  halvesRightPizzaId: number | null;
  activeIngredients: ActiveIngredientGroups | null;
  activeIngredientsLoadState: LoadState;
  activeIngredientsError: ErrorMessage | null;
  currentSection: MenuListSection | null;
  goodPosition: number;
  productSections: MenuListSection[];
  /** A link action waiting for the menu screen ("product=12", "category=pizza", "stock/…"). */
  pushAction: string | null;
  /** The city the catalogue belongs to; answers asked for another city are dropped. */
  catalogCityId: string | null;
  /** Aliases whose goods arrived since the category list was last taken. */
  loadedCategoryAliases: string[];
  /** A goods load of the current category list failed. */
  hasProductsLoadFailed: boolean;
};

type ResetMenuPart =
  | 'categories'
  | 'products'
  | 'ingredients'
  | 'loadState'
  | 'error'
  | 'productsLoadingCount'
  | 'categoriesLoadState'
  | 'comboBoxes'
  | 'comboLoadState'
  | 'comboError'
  | 'currentSection'
  | 'goodPosition'
  | 'productSections'
  | 'loadedCategoryAliases'
  | 'hasProductsLoadFailed';

/** What a menu reset starts again from: the catalogue, the combos and where the menu list stood. */
export function emptyMenuCatalogue(): Pick<MenuState, ResetMenuPart> {
  return {
    categories: [],
    products: new Map(),
    ingredients: new Map(),
    loadState: LoadState.needLoad,
    error: null,
    productsLoadingCount: 0,
    categoriesLoadState: LoadState.needLoad,
    comboBoxes: [],
    comboLoadState: LoadState.needLoad,
    comboError: null,
    currentSection: null,
    goodPosition: 0,
    productSections: [],
    loadedCategoryAliases: [],
    hasProductsLoadFailed: false,
  };
}

export const MenuInitialState: MenuState = {
  ...emptyMenuCatalogue(),
  halves: [],
  halvesLoadState: LoadState.needLoad,
  halvesError: null,
  halfs: new Map(),
  halvesListDataLeft: [],
  halvesListDataRight: [],
  halvesLeftPizzaId: null,
  halvesRightPizzaId: null,
  activeIngredients: null,
  activeIngredientsLoadState: LoadState.needLoad,
  activeIngredientsError: null,
  pushAction: null,
  catalogCityId: null,
};
