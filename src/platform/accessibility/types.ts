/**
 * Callback shape shared by both platform versions; it receives the new setting.
 */
export type ReduceMotionListener = (isOn: boolean) => void;
