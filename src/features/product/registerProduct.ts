import type {AppRegistry} from '../../shell/appRegistry';
import {withShellViews} from '../shared';
import {AddIngredientsPage} from './constructor/AddIngredientsPage';
import {ConstructorCheck} from './constructor/ConstructorCheck';
import {ingredientGalleryEntries} from './constructor/ingredientGallery';
import {PizzaConstructor} from './constructor/PizzaConstructor';
import {ConstructorHeaderRight} from './ConstructorHeaderRight';
import {Halves} from './halves/Halves';
import {HalvesList} from './halves/HalvesList';
import {Product} from './Product';
import {ProductCalories} from './ProductCalories';

/** Product configuration. */
export function registerProduct(app: AppRegistry): void {
  app.headerParts({constructorHeaderRight: ConstructorHeaderRight});
  app.screens({
    product: Product,
    menuProduct: Product,
    halves: Halves,
    halvesList: HalvesList,
    pizzaConstructor: withShellViews<'pizzaConstructor'>(PizzaConstructor, app.views),
    constructorIngredients: AddIngredientsPage,
    constructorCheck: ConstructorCheck,
    calorie: ProductCalories,
  });
  app.gallery(ingredientGalleryEntries);
}
