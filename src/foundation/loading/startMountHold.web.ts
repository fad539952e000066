// In the browser the overlays and the other tabs' pages come in chunks of their own: they are fetched
// and mounted once the first page has drawn, so they share neither the network nor the main thread
// with it.
export const holdsStartMounts = true;
