// Phones whose shorter side reaches this are treated as tablets (the usual sw600dp rule).
const TABLET_MIN_SIDE = 600;
// Every iPhone with a home indicator is at least this tall in layout units; older ones are 736 at most.
const IPHONE_X_MIN_LONG_SIDE = 812;

export function looksLikeTablet(width: number, height: number): boolean {
  return Math.min(width, height) >= TABLET_MIN_SIDE;
}

export function looksLikeIphoneX(isPad: boolean, width: number, height: number): boolean {
  return !isPad && Math.max(width, height) >= IPHONE_X_MIN_LONG_SIDE;
}

export function parseOsVersion(version: string | number | undefined): number {
  if (typeof version === 'number') {
    return version;
  }
  const parsed = parseInt(version ?? '', 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}
