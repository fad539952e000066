/*
 * Types the JSON plugin; `dirs` are matched as prefixes of absolute paths.
 */
import type {Plugin} from 'vite';

export function parsedJson(options: {dirs: string[]}): Plugin;
