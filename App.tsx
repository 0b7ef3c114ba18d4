import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';

// The real root (language, fonts, store, navigation) is not built yet.
export default function App() {
  return (
    <View style={{ flex: 1 }}>
      <StatusBar style="auto" />
    </View>
  );
}
