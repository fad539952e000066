export type SoftInputMode = 'adjustPan' | 'adjustResize';

/** Whatever can switch the Android window's soft-input mode. */
export type SoftInput = {setMode(mode: SoftInputMode): void};
