import { AccessibilityInfo } from 'react-native';

/** Has a screen reader read a message once, after what it is reading: a refusal the user caused. */
export function announce(message: string): void {
  if (message !== '') AccessibilityInfo.announceForAccessibilityWithOptions(message, { queue: true });
}
