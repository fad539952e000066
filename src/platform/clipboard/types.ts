/**
 * A write-only clipboard; setString returns nothing, so callers learn of no failure.
 */
export type Clipboard = {setString(text: string): void};
