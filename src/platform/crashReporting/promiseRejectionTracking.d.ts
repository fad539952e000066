// The rejection tracking of the Promise library React Native ships, which the crash library also uses.
declare module 'promise/setimmediate/rejection-tracking' {
  type Options = {allRejections?: boolean; onUnhandled?: (id: number, error: unknown) => void};
  const tracking: {enable(options?: Options): void; disable(): void};
  export default tracking;
}
