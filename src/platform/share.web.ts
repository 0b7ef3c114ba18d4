import type { ShareOutcome } from './share';

// Browsers without the Web Share API get the text on the clipboard instead, so pasting it into
// any app still works; a browser with neither does nothing.
type WebNavigator = {
  share?: (data: { text: string }) => Promise<void>;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/** Offers a text message to the browser's share sheet, or copies it where there is none. */
export async function shareMessage(message: string): Promise<ShareOutcome> {
  const nav = (globalThis as { navigator?: WebNavigator }).navigator;
  if (typeof nav?.share === 'function') {
    await nav.share({ text: message });
    return 'shared';
  }
  if (typeof nav?.clipboard?.writeText !== 'function') return 'none';
  await nav.clipboard.writeText(message);
  return 'copied';
}
