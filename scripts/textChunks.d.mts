/*
 * Gives TypeScript callers the types of the `textChunks` function.
 */
import type {Plugin} from 'vite';

export function textChunks(options: {
  root: string;
  configFile: string;
  languages?: string[];
  startChunks?: string[];
}): Plugin[];
