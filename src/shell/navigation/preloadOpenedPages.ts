import {whenFirstPageDrawn} from '../../foundation/loading/firstPageDrawn';
import {holdsStartMounts} from '../../foundation/loading/startMountHold';
import {NavigationPages as Pages} from '../../state/navigation/navigationRoutes';
import {isPreloadable} from '../../ui/views/lazyPage';
import {getRegisteredScreen} from './viewRegistry';

// What a customer opens first from the menu and the tab bar, most likely first.
const OPENED_FROM_MENU = [
  Pages.menuProduct,
  Pages.product,
  Pages.combo,
  Pages.cart,
  Pages.checkout,
  Pages.map,
  Pages.more,
];

let preloading: Promise<void> | null = null;

/**
 * Where the start holds its later code back (the browser), fetches the code of the pages opened
 * from the menu once the first page has drawn, one page after another, so that each first opening
 * draws at once. A phone carries all of it already. Later calls share the first one's run.
 */
export function preloadOpenedPages(): Promise<void> {
  if (!holdsStartMounts) {
    return Promise.resolve();
  }
  preloading ??= whenFirstPageDrawn().then(async () => {
    for (const route of OPENED_FROM_MENU) {
      const screen = getRegisteredScreen(route);
      if (isPreloadable(screen)) {
        await screen.preload();
      }
    }
  });
  return preloading;
}
