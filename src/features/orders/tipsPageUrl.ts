import {appSettingsProvider} from '../../foundation/settings/settings';

const isDevelopment = appSettingsProvider.settings.environment === 'Development';

/**
 * The courier tips page of an order with the chosen amount, or null when it must not be opened:
 * the server's address only as http(s) (https outside "Development"), the amount only one of those
 * offered and above 0.
 */
export function tipsPageUrl(
  link: string,
  amount: number,
  offered: readonly number[],
  allowPlainHttp: boolean = isDevelopment,
): string | null {
  if (amount <= 0 || !offered.includes(amount)) {
    return null;
  }
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return null;
  }
  const isSafe = url.protocol === 'https:' || (allowPlainHttp && url.protocol === 'http:');
  return isSafe ? `${link}&amount=${amount}` : null;
}
