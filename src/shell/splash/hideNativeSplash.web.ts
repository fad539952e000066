// A browser shows no native launch screen: there is nothing to hide.
export function hideNativeSplash(): void {
  // The page's first frame is the app's own splash.
}
