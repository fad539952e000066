export type Identified = {id: string | number};

/** The list key of an item: its id as text. */
export function defaultIdExtractor(item: Identified): string {
  return typeof item.id === 'string' ? item.id : String(item.id);
}
