import { Linking } from 'react-native';

/** Hands a link to the system (a browser, or the app that claims it); settles once it was taken. */
export async function openLink(url: string): Promise<void> {
  await Linking.openURL(url);
}
