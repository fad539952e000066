import type {Plugin} from 'vite';

export function directAreaImports(options: {areasDir: string; extensions: string[]}): Plugin;
