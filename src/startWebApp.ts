import {AppRegistry} from 'react-native';
import {warmPriceFormats} from './localization/formatPrice';
import {registerApp} from './registerApp';

/** Registers the app and draws it into the page's root element. */
export function startWebApp(): void {
  const appName = registerApp();
  // The bench reads the modules' evaluation up to here.
  performance.mark('app-modules-evaluated');
  AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
  // The number formats are built while the stored state is read, not in front of the first card.
  warmPriceFormats();
}
