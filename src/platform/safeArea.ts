// The window's safe-area insets, physical edges (left stays left in right-to-left layout).
export { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';
