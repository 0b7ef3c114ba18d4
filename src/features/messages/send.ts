import { westernDigits } from '../../engine';
import { openLink } from '../../platform/linking';
import { shareMessage, type ShareOutcome } from '../../platform/share';

/** WhatsApp's click-to-chat address; a chat opens at "/" and the phone's digits. */
export const WHATSAPP_CHAT_URL = 'https://wa.me';

const isHigh = (code: number) => code >= 0xd800 && code <= 0xdbff;
const isLow = (code: number) => code >= 0xdc00 && code <= 0xdfff;

/**
 * The text with every lone half of a surrogate pair replaced by U+FFFD. Such halves can be typed
 * (or pasted) into a text field, and URI encoding refuses them.
 */
export function wellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (isHigh(code) && i + 1 < text.length && isLow(text.charCodeAt(i + 1))) {
      out += text[i] + text[i + 1];
      i++;
    } else {
      out += isHigh(code) || isLow(code) ? '\uFFFD' : text[i];
    }
  }
  return out;
}

/** The click-to-chat link: the phone's digits alone as the path (no country code added), the text encoded. */
export function whatsAppLink(phone: string, text: string): string {
  const digits = westernDigits(phone).replace(/[^0-9]/g, '');
  return `${WHATSAPP_CHAT_URL}/${digits}?text=${encodeURIComponent(wellFormed(text))}`;
}

/** Opens a WhatsApp chat with the phone, the text ready to send. */
export function sendWhatsApp(phone: string, text: string): Promise<void> {
  return openLink(whatsAppLink(phone, text));
}

/** Opens the system share sheet with the text as its message; says where the text went. */
export function shareText(text: string): Promise<ShareOutcome> {
  return shareMessage(text);
}

/**
 * Sends the text to a person: by WhatsApp when a phone is known, else through the share sheet.
 * It runs unattended: a link or sheet that cannot open is dropped, never thrown at the caller.
 * It answers where the text went ('none' when it could not be sent).
 */
export function sendMessage(phone: string | undefined, text: string): Promise<ShareOutcome> {
  const sending = async (): Promise<ShareOutcome> => {
    if (!phone) return shareText(text);
    await sendWhatsApp(phone, text);
    return 'shared';
  };
  return sending().catch(() => 'none' as const);
}
