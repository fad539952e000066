/*
 * Types the hint text and the build plugin that prepends it to chunk code.
 */
import type {Plugin} from 'vite';

export const COMPILE_HINT: string;
export function compileHints(options: {startChunks: string[]}): Plugin;
