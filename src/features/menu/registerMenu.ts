import type {AppRegistry} from '../../shell/appRegistry';
import {menuGalleryEntries} from './menuGallery';

/** Menu browsing. */
export function registerMenu(app: AppRegistry): void {
  app.gallery(menuGalleryEntries);
}
