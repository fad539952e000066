import {registerAreas} from './app/registerAreas';
import {registerAppRoot} from './registerAppRoot';

/** Registers the app with every area plugged in, or the component gallery when the developer switch asks for it. */
export function registerApp(): string {
  return registerAppRoot(registerAreas);
}
