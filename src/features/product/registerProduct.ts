import React, {type ComponentType} from 'react';
import type {AppRegistry, ShellViews} from '../../shell/appRegistry';
import type {PageName} from '../../state/navigation/navigationRoutes';
import type {ScreenComponent, ScreenProps} from '../../state/navigation/navigationTypes';
import {AddIngredientsPage} from './constructor/AddIngredientsPage';
import {ConstructorCheck} from './constructor/ConstructorCheck';
import {ingredientGalleryEntries} from './constructor/ingredientGallery';
import {PizzaConstructor} from './constructor/PizzaConstructor';
import {ConstructorHeaderRight} from './ConstructorHeaderRight';
import {Halves} from './halves/Halves';
import {HalvesList} from './halves/HalvesList';
import {Product} from './Product';

/** A page that draws inside the shell's wrappers, handed them by the registry. */
function withShellViews<R extends PageName>(
  Page: ComponentType<ScreenProps<R> & {views: ShellViews}>,
  views: ShellViews,
): ScreenComponent<R> {
  function PageWithShellViews(props: ScreenProps<R>): React.JSX.Element {
    return React.createElement(Page, {...props, views});
  }
  PageWithShellViews.displayName = `WithShellViews(${Page.displayName ?? Page.name})`;
  return PageWithShellViews;
}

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
  });
  app.gallery(ingredientGalleryEntries);
}
