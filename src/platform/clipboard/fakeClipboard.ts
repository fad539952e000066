import type {Clipboard} from './types';

/** Records every text put on the clipboard, newest last. */
export function makeFakeClipboard(): Clipboard & {copied: string[]} {
  const copied: string[] = [];
  return {
    copied,
    setString(text: string) {
      copied.push(text);
    },
  };
}
