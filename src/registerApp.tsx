import {AppRegistry} from 'react-native';
import {appSettingsProvider} from './foundation/settings/settings';
import {App} from './shell/App';
import {Playground} from './ui/playground/Playground';

/** Registers the app, or the component gallery when the developer switch asks for it. */
export function registerApp(): string {
  const {appName, devOptions} = appSettingsProvider.settings;
  const root = devOptions.showAllComponentsOnStart ? Playground : App;
  AppRegistry.registerComponent(appName, () => root);
  return appName;
}
