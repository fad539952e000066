/*
 * Hooks the product feature into the app registry: a header part, a map of screens and a source of
 * gallery entries. Each screen pairs a dynamic import with a picker that takes the component out
 * of the loaded module, so no page module is imported statically here; only the header part is.
 */
import type {AppRegistry, ScreenComponent} from '../../shell/appRegistry';
import {lazyPage} from '../../ui';
import {withShellViews} from '../shared';
import {ConstructorHeaderRight} from './ConstructorHeaderRight';

/** Product configuration. */
export function registerProduct(app: AppRegistry): void {
  app.headerParts({constructorHeaderRight: ConstructorHeaderRight});
  // Both product and menuProduct pick the same component from the same module; the casts only fit
  // it to each route's type, so a change to that page reaches both routes.
  app.screens({
    product: lazyPage(
      () => import('./Product'),
      m => m.Product as ScreenComponent<'product'>,
    ),
    menuProduct: lazyPage(
      () => import('./Product'),
      m => m.Product as ScreenComponent<'menuProduct'>,
    ),
    halves: lazyPage(
      () => import('./halves/Halves'),
      m => m.Halves,
    ),
    halvesList: lazyPage(
      () => import('./halves/HalvesList'),
      m => m.HalvesList,
    ),
    pizzaConstructor: withShellViews<'pizzaConstructor'>(
      lazyPage(
        () => import('./constructor/PizzaConstructor'),
        m => m.PizzaConstructor,
      ),
      app.views,
    ),
    constructorIngredients: lazyPage(
      () => import('./constructor/AddIngredientsPage'),
      m => m.AddIngredientsPage,
    ),
    constructorCheck: lazyPage(
      () => import('./constructor/ConstructorCheck'),
      m => m.ConstructorCheck,
    ),
    calorie: lazyPage(
      () => import('./ProductCalories'),
      m => m.ProductCalories,
    ),
    combo: lazyPage(
      () => import('./combo/Combo'),
      m => m.Combo,
    ),
    checkCombo: lazyPage(
      () => import('./combo/CheckCombo'),
      m => m.CheckCombo,
    ),
  });
  // The import sits inside a function, so the gallery module is requested when that function is
  // called, not during registration.
  app.gallery(() => import('./constructor/ingredientGallery').then(m => m.ingredientGalleryEntries));
}
