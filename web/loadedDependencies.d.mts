/*
 * Types the build plugin that drops preloads of chunks already loaded.
 */
import type {Plugin} from 'vite';

export function loadedDependencies(options: {startChunks: string[]}): Plugin;
