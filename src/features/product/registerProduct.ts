import type {AppRegistry} from '../../shell/appRegistry';
import {ConstructorHeaderRight} from './ConstructorHeaderRight';
import {Product} from './Product';

/** Product configuration. */
export function registerProduct(app: AppRegistry): void {
  app.headerParts({constructorHeaderRight: ConstructorHeaderRight});
  app.screens({product: Product, menuProduct: Product});
}
