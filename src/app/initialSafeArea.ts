// The safe area the phone reports before the first render, so that the screens draw at once rather than
// after the provider's own measurement.
export { initialWindowMetrics as initialSafeArea } from 'react-native-safe-area-context';
