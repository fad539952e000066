export const UrlHelper = {
  /** The base and the path with exactly one "/" between them; nothing else of either is changed. */
  create(path: string, base: string): string {
    const baseHasSlash = base.endsWith('/');
    const pathHasSlash = path.startsWith('/');
    if (baseHasSlash && pathHasSlash) {
      return base + path.slice(1);
    }
    if (baseHasSlash || pathHasSlash) {
      return base + path;
    }
    return `${base}/${path}`;
  },
};
