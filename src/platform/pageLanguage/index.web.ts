/** The page's language and direction, so a screen reader reads it in the right voice. */
export function setPageLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) {
    return;
  }
  const root = document.documentElement;
  if (root.lang !== code) {
    root.lang = code;
  }
  // Every language the app offers is written left to right.
  if (root.dir !== 'ltr') {
    root.dir = 'ltr';
  }
}
