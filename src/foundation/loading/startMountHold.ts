// A phone carries the whole app in one bundle: nothing is fetched, so nothing waits for the first page.
export const holdsStartMounts = false;
