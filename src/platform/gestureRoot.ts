// The root that gesture handlers need around the app.
export { GestureHandlerRootView } from 'react-native-gesture-handler';
