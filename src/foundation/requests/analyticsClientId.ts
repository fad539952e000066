import {googleAnalyticsHelper} from '../analytics/googleAnalyticsHelper';

/** The tracker's client id once known; asking for an unknown one makes the facade fetch it. */
export function analyticsClientId(): string | null {
  return googleAnalyticsHelper.clientId ?? null;
}
