/*
 * Types the build plugin that points named index imports at the declaring files.
 */
import type {Plugin} from 'vite';

export function directAreaImports(options: {
  areasDir: string;
  indexFiles?: string[];
  extensions: string[];
}): Plugin;
