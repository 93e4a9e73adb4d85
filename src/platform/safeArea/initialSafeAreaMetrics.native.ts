import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's insets as the native side knew them at launch, so that the first screen draws in
 * the first frame instead of after a measurement round trip.
 */
export const initialSafeAreaMetrics: Metrics | null = initialWindowMetrics;
