import {AppRegistry} from 'react-native';
import {warmPriceFormats} from './src/localization/formatPrice';
import {registerApp} from './src/registerApp';

// Only log goes quiet: warnings and errors still reach the console.
console.log = () => {};
const appName = registerApp();
// The bench reads the modules' evaluation up to here.
performance.mark('app-modules-evaluated');
AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
// The number formats are built while the stored state is read, not in front of the first card.
warmPriceFormats();
