// In the browser the root is a plain view with the library's context: taken from its own file,
// so the start script does not carry the whole gesture library (only the screens that drag do).
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const GestureHandlerRootView = (require('react-native-gesture-handler/src/components/GestureHandlerRootView') as { default: typeof import('react-native-gesture-handler').GestureHandlerRootView }).default;
