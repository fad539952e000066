/*
 * Types the plugin that groups later code, and its after-card chunk's name.
 */
import type {Plugin} from 'vite';

export const AFTER_CARD_CHUNK: string;

export function lazyChunks(options: {
  root: string;
  configFile: string;
  entry: string;
  startChunks: string[];
  afterCardChunks: string[];
}): Plugin;
