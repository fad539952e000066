// Which addresses a web page of the app shows itself; every other one is handed outside.

/** The page shell's own addresses: the HTML text ("about:…", or a blank), and the site's root when given. */
export function isShellAddress(url: string, siteRoot?: string): boolean {
  return url.startsWith('about') || url.startsWith(' ') || (siteRoot !== undefined && url === siteRoot);
}

/** The address of the site that relative links and pictures of a page body point to. */
export function siteRootOf(termServer: string): string {
  return `${termServer}/`;
}

/**
 * A message a page of the app posts about its height: "height-" and a number. A number that is 0 or
 * cannot be read gives the fallback; a negative one, or another message, is not taken (null).
 */
export function readHeightMessage(data: unknown, fallback: number): number | null {
  if (typeof data !== 'string') {
    return null;
  }
  const [kind, ...rest] = data.split('-');
  if (kind !== 'height') {
    return null;
  }
  const text = rest.join('-').trim();
  if (text.startsWith('-')) {
    return null;
  }
  const height = /^\d+(\.\d+)?$/.test(text) ? Number(text) : NaN;
  return Number.isFinite(height) && height > 0 ? height : fallback;
}

/** Messages are taken only from the view's own page: an HTML text has no web address. */
export function isOwnPageMessage(url: string | null | undefined): boolean {
  return url === undefined || url === null || url === '' || url.startsWith('about:');
}
