import type {Metrics} from 'react-native-safe-area-context';

/** The insets and frame the safe-area provider starts from; null where only the device's own measure gives them. */
export type InitialSafeAreaMetrics = Metrics | null;
