import {isNetworkFailure} from '../../../foundation/requests/BaseRequest';
import {buildQuery, type QueryEntry} from '../../../foundation/requests/serialize';

/** The platform's text of a transport failure; callers recognise a lost connection by it. */
export const NETWORK_FAILURE_TEXT = 'Network request failed';

/** An outside service's refusal or an answer that cannot be read. Never carries the address asked (it holds keys). */
export class OutsideServiceError extends Error {
  readonly status: number | null;

  constructor(message: string, status: number | null) {
    super(message);
    this.name = 'OutsideServiceError';
    this.status = status;
  }
}

/** The service's own words of a refusal, when its body has them. */
function refusalText(bodyText: string, status: number): string {
  try {
    const body = JSON.parse(bodyText) as unknown;
    if (body && typeof body === 'object') {
      const {message, error_message: errorMessage} = body as {message?: unknown; error_message?: unknown};
      const text =
        typeof message === 'string' ? message : typeof errorMessage === 'string' ? errorMessage : '';
      if (text) {
        return text;
      }
    }
  } catch {
    // Not JSON: the status says enough.
  }
  return `Request failed with status ${status}`;
}

export type OutsideRequest = {
  base: string;
  path: string;
  /** Every value is percent-encoded, so typed text can never add or change a parameter. */
  query?: readonly QueryEntry[];
  method?: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: Record<string, unknown>;
};

/**
 * One call straight to an outside service: none of the chain's headers, tokens or cookies, no
 * retry, no time limit. Yields the answer's text; fails with the platform's network text or an
 * `OutsideServiceError`.
 */
export async function fetchOutsideText({
  base,
  path,
  query,
  method = 'GET',
  headers,
  body,
}: OutsideRequest): Promise<string> {
  const search = query ? buildQuery(query) : '';
  const url = `${base}${path}${search ? `?${search}` : ''}`;
  let response: Response;
  let text: string;
  try {
    response = await fetch(url, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
      credentials: 'omit',
    });
    text = await response.text();
  } catch (error) {
    throw isNetworkFailure(error) ? new Error(NETWORK_FAILURE_TEXT) : error;
  }
  if (response.status < 200 || response.status > 299) {
    throw new OutsideServiceError(refusalText(text, response.status), response.status);
  }
  return text;
}

/** The answer as JSON; a body that is not JSON fails. */
export async function fetchOutsideJson(request: OutsideRequest): Promise<unknown> {
  const text = await fetchOutsideText(request);
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new OutsideServiceError('The answer is not JSON', null);
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
