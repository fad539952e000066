import type {AppRegistry} from '../../shell/appRegistry';
import {ConstructorHeaderRight} from './ConstructorHeaderRight';

/** Product configuration. */
export function registerProduct(app: AppRegistry): void {
  app.headerParts({constructorHeaderRight: ConstructorHeaderRight});
}
