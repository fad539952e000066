/*
 * Types the import-splitting plugin; `shim` and the `webModules` files must equal the bundler's
 * module ids.
 */
import type {Plugin} from 'vite';

export function reactNativeModules(options: {
  root: string;
  shim: string;
  webModules: Record<string, string>;
}): Plugin;
