// No native splash-screen module is linked into this build: there is nothing to hide.
export function hideNativeSplash(): void {
  // The first frame of the app replaces the launch screen by itself.
}
