import {AppRegistry, Image} from 'react-native';
import {earlyPictures} from './platform/earlyPictures';
import {registerAppRoot} from './registerAppRoot';

/**
 * Registers the app and draws it into the page's root element. The areas come in a chunk of their
 * own (preloaded with this one), evaluated in a task apart from the shell, the store and the texts.
 */
export async function startWebApp(): Promise<void> {
  // The pictures the early start fetched are drawn in the first frame of the views that show them.
  earlyPictures.handOver(address => Image.prefetch(address));
  // A turn of the event loop first, so the areas' evaluation is a task of its own.
  await new Promise(resolve => setTimeout(resolve, 0));
  const {registerAreas} = await import('./app/registerAreas');
  const appName = registerAppRoot(registerAreas);
  // The bench reads the modules' evaluation up to here.
  performance.mark('app-modules-evaluated');
  AppRegistry.runApplication(appName, {rootTag: document.getElementById('root')});
}
