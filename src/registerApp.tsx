import {AppRegistry as NativeAppRegistry} from 'react-native';
import {registerAreas} from './app/registerAreas';
import {appSettingsProvider} from './foundation/settings/settings';
import {App} from './shell/App';
import {appRegistry} from './shell/appRegistry';
import {lazyOverlay} from './ui';
import {loadGalleryEntries} from './ui/playground/galleryEntries';

// The gallery and the areas' samples are fetched only when the developer switch shows it.
const Playground = lazyOverlay(() =>
  Promise.all([import('./ui/playground/Playground'), loadGalleryEntries()]).then(
    ([module]) => module.Playground,
  ),
);

/** Registers the app with every area plugged in, or the component gallery when the developer switch asks for it. */
export function registerApp(): string {
  const {appName, devOptions} = appSettingsProvider.settings;
  registerAreas(appRegistry);
  const root = devOptions.showAllComponentsOnStart ? Playground : App;
  NativeAppRegistry.registerComponent(appName, () => root);
  return appName;
}
