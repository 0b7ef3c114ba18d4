import { Linking } from 'react-native';

// The one door to this app's page in the phone's system settings.

export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}
