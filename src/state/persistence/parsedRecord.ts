// The browser's start reads the stored record before the app is evaluated; the restore reads the
// same text a moment later. The first parse is kept for it, so the record (large once the menu is
// kept) is parsed once.
let kept: {text: string; root: unknown} | null = null;

/** The record parsed from `text`: the one kept for that text, taken once, or a fresh parse. */
export function parseRecord(text: string): unknown {
  const found = kept;
  kept = null;
  return found !== null && found.text === text ? found.root : (JSON.parse(text) as unknown);
}

/** Keeps `root`, parsed from `text`, for the restore's read of the same text. */
export function keepParsedRecord(text: string, root: unknown): void {
  kept = {text, root};
}
