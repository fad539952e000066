/** The secrets of the system slice; they are kept apart from the rest of the stored state. */
export const TOKEN_FIELDS = [
  'authToken',
  'refreshToken',
  'twitterToken',
  'twitterTokenSecret',
  'facebookToken',
] as const;
export type TokenField = (typeof TOKEN_FIELDS)[number];
export type StoredTokens = Record<TokenField, string | null>;

/** Set on a stored state whose tokens could not be read: it is restored as after a sign-out. */
export const TOKENS_DAMAGED_MARK = '_tokensDamaged';

export function tokensOf(system: unknown): StoredTokens {
  const record = typeof system === 'object' && system !== null ? (system as Record<string, unknown>) : {};
  const tokens = {} as StoredTokens;
  for (const field of TOKEN_FIELDS) {
    const value = record[field];
    tokens[field] = typeof value === 'string' ? value : null;
  }
  return tokens;
}

export function hasAnyToken(tokens: StoredTokens): boolean {
  return TOKEN_FIELDS.some(field => tokens[field] !== null);
}
