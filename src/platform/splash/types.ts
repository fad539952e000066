/** The platform's launch screen, shown until the app draws its own splash. */
export type NativeSplash = {hide(): void};
