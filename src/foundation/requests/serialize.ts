export type QueryValue = string | number | boolean | null | undefined;

/** Texts of scalars as a query or form writes them; records and lists as their JSON text. */
export function scalarText(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return value.toString();
  }
  if (value !== null && typeof value === 'object') {
    return JSON.stringify(value);
  }
  return value === null ? 'null' : '';
}

/**
 * The query string of a record, without "?": set members in their order, names and values
 * percent-encoded as URI components; null is written as "null", unset members are left out.
 */
export function serialize(record: object): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined) {
      continue;
    }
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(scalarText(value))}`);
  }
  return pairs.join('&');
}

/** One parameter of a query written in a fixed order; `whenSet` leaves it out when absent or null. */
export type QueryEntry = readonly [name: string, value: QueryValue, whenSet?: 'whenSet'];

/**
 * A query in the given order. Values are percent-encoded so that no value from outside can add or
 * change a parameter; null is written as "null" and an absent value as an empty one.
 */
export function buildQuery(entries: readonly QueryEntry[]): string {
  const pairs: string[] = [];
  for (const [name, value, whenSet] of entries) {
    if (whenSet && (value === undefined || value === null)) {
      continue;
    }
    const text = value === undefined ? '' : scalarText(value);
    pairs.push(`${encodeURIComponent(name)}=${encodeURIComponent(text)}`);
  }
  return pairs.join('&');
}

/** The path with its query attached ("?" and the query, or the path alone when the query is empty). */
export function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}

/** The token pair of a hand-written query: access_token when set, else unauthorized_token (even null). */
export function tokenPairEntry(params: {
  access_token?: string | null;
  unauthorized_token?: string | null;
}): QueryEntry {
  if (params.access_token !== undefined && params.access_token !== null) {
    return ['access_token', params.access_token];
  }
  return ['unauthorized_token', params.unauthorized_token ?? null];
}

/** A path segment from outside data, percent-encoded so it cannot change the path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
