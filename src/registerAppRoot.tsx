import {AppRegistry as NativeAppRegistry} from 'react-native';
import {markFirstPageDrawn} from './foundation/loading/firstPageDrawn';
import {appSettingsProvider} from './foundation/settings/settings';
import {foregroundOnly} from './platform/push/foregroundOnly';
import {App} from './shell/App';
import {appRegistry, type AppRegistry} from './shell/appRegistry';
import {lazyOverlay} from './ui';
import {loadGalleryEntries} from './ui/playground/galleryEntries';

// The gallery and the areas' samples are fetched only when the developer switch shows it.
const Playground = lazyOverlay(() =>
  Promise.all([import('./ui/playground/Playground'), loadGalleryEntries()]).then(
    ([module]) => module.Playground,
  ),
);

/**
 * Plugs the areas in with the given register and registers the app, or the component gallery when
 * the developer switch asks for it.
 */
export function registerAppRoot(registerAreas: (app: AppRegistry) => void): string {
  const {appName, devOptions} = appSettingsProvider.settings;
  registerAreas(appRegistry);
  const isGallery = devOptions.showAllComponentsOnStart === true;
  if (isGallery) {
    // The gallery is the whole page: its code and its overlays wait for no first page.
    markFirstPageDrawn();
  }
  const root = foregroundOnly(isGallery ? Playground : App);
  NativeAppRegistry.registerComponent(appName, () => root);
  return appName;
}
