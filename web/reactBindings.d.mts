/*
 * Types the React bindings plugin; `root`, an absolute path, is where `react` is resolved from.
 */
import type {Plugin} from 'vite';

export function reactBindings(options: {root: string}): Plugin;
