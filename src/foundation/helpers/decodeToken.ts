// Reads the claims of a token's payload for display. The signature is NOT checked, so nothing
// here may be used to decide what a user is allowed to do: that is the server's job.

export type TokenClaims = {
  userId?: string | number;
  email?: string;
  name?: string;
  role?: string | string[];
  teamId?: string | number;
};

const NAME_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/name';
const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64url to bytes; null when the text is not base64url. */
function base64UrlToBytes(text: string): Uint8Array | null {
  const normalized = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  if (normalized.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(normalized)) {
    return null;
  }
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of normalized) {
    buffer = (buffer << 6) | BASE64_ALPHABET.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return Uint8Array.from(bytes);
}

function readPayload(token: string): Record<string, unknown> | null {
  const parts = token.split('.');
  const payload = parts[1];
  if (parts.length < 2 || !payload) {
    return null;
  }
  const bytes = base64UrlToBytes(payload);
  if (bytes === null) {
    return null;
  }
  try {
    // decodeURIComponent decodes UTF-8 and throws on a broken sequence; not every engine has TextDecoder.
    const json = decodeURIComponent(
      Array.from(bytes, byte => `%${byte.toString(16).padStart(2, '0')}`).join(''),
    );
    const parsed: unknown = JSON.parse(json);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function textOrNumber(value: unknown): string | number | undefined {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function role(value: unknown): string | string[] | undefined {
  if (Array.isArray(value)) {
    const items: unknown[] = value;
    return items.every((item): item is string => typeof item === 'string') ? items : undefined;
  }
  return text(value);
}

function claimsOf(payload: Record<string, unknown> | null): TokenClaims {
  const claims: TokenClaims = {};
  if (payload === null) {
    return claims;
  }
  const userId = textOrNumber(payload.userId);
  const email = text(payload.Email);
  const name = text(payload[NAME_CLAIM]);
  const roleClaim = role(payload[ROLE_CLAIM]);
  const teamId = textOrNumber(payload.teamId);
  // A claim the token lacks stays absent rather than undefined-valued.
  if (userId !== undefined) claims.userId = userId;
  if (email !== undefined) claims.email = email;
  if (name !== undefined) claims.name = name;
  if (roleClaim !== undefined) claims.role = roleClaim;
  if (teamId !== undefined) claims.teamId = teamId;
  return claims;
}

const decoded = new Map<string, Readonly<TokenClaims>>();

/** The claims of a token; a malformed or absent token gives an empty record, never a throw. */
export function decodeToken(token: string | null | undefined): Readonly<TokenClaims> {
  if (typeof token !== 'string' || token === '') {
    return {};
  }
  let claims = decoded.get(token);
  if (claims === undefined) {
    claims = Object.freeze(claimsOf(readPayload(token)));
    decoded.set(token, claims);
  }
  return claims;
}
