import {AppRegistry as NativeAppRegistry} from 'react-native';
import {registerAreas} from './app/registerAreas';
import {appSettingsProvider} from './foundation/settings/settings';
import {App} from './shell/App';
import {appRegistry} from './shell/appRegistry';
import {Playground} from './ui/playground/Playground';

/** Registers the app with every area plugged in, or the component gallery when the developer switch asks for it. */
export function registerApp(): string {
  const {appName, devOptions} = appSettingsProvider.settings;
  registerAreas(appRegistry);
  const root = devOptions.showAllComponentsOnStart ? Playground : App;
  NativeAppRegistry.registerComponent(appName, () => root);
  return appName;
}
