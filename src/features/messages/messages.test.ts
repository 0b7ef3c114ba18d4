import { act, renderHook } from '@testing-library/react-native';

import { fillCatalogue } from '../../../test-support/catalogue';
import { committee, member } from '../../../test-support/committees';
import { i18n } from '../../i18n';
import { openLink } from '../../platform/linking';
import { shareMessage } from '../../platform/share';
import { ToastProvider } from '../../ui';
import { reminderText, type TextSettings } from './reminderText';
import { sendMessage, whatsAppLink } from './send';
import { useReminder } from './useReminder';

jest.mock('../../platform/linking', () => ({ openLink: jest.fn(async () => {}) }));
jest.mock('../../platform/share', () => ({ shareMessage: jest.fn(async () => {}) }));

const LRI = '\u2066';
const PDI = '\u2069';

beforeAll(() => fillCatalogue());
beforeEach(() => jest.clearAllMocks());

const english: TextSettings = { t: (key, values) => i18n.t(key, { ...values, lng: 'en' }), locale: 'en', language: 'en' };
const urdu: TextSettings = { t: (key, values) => i18n.t(key, { ...values, lng: 'ur' }), locale: 'en-PK', language: 'ur' };

// Cycles fall due on the 15th of January, February and March 2027; a, b and c receive in turn.
const office = committee({
  members: [member('a', 'Amina Bibi Khan'), member('b', 'Bilal'), member('c', 'Chand Rani')],
});

describe('reminderText', () => {
  it.each([
    ['the day after the due day', '2027-02-16', 'was due on'],
    ['the due day itself', '2027-02-15', 'is due on'],
    ['a day well before it', '2027-01-20', 'is due on'],
  ])('on %s (%s) says "%s"', (_when, day, phrase) => {
    expect(reminderText(office, 'a', 1, 1000, english, day)).toBe(
      `Salam Amina, a quick reminder: your installment of ${LRI}Rs 1,000${PDI} for Office ${phrase} Feb 15. This payout goes to Bilal. Thank you!`,
    );
  });

  it('greets a one-word name whole and names several recipients of a split turn by first names', () => {
    const split = committee({
      members: [member('a', 'Amina Bibi'), member('b', 'Bilal'), member('c', 'Chand Rani')],
      holders: [
        { shareId: 's-a', memberId: 'a', fractionBp: 10000 },
        { shareId: 's-b', memberId: 'b', fractionBp: 5000 },
        { shareId: 's-b', memberId: 'c', fractionBp: 5000 },
      ],
      payoutOrder: ['s-a', 's-b', null],
      totalCycles: 3,
    });
    expect(reminderText(split, 'b', 1, 500, english, '2027-02-01')).toContain('Salam Bilal,');
    expect(reminderText(split, 'b', 1, 500, english, '2027-02-01')).toContain('This payout goes to Bilal & Chand.');
    // The third turn is undecided: the recipient part stays empty.
    expect(reminderText(split, 'b', 2, 500, english, '2027-02-01')).toContain('This payout goes to . Thank you!');
  });

  it('is empty without a committee, and has no date for a cycle outside the schedule', () => {
    expect(reminderText(undefined, 'a', 0, 1000, english, '2027-01-01')).toBe('');
    expect(reminderText(office, 'a', 7, 1000, english, '2027-01-01')).toContain(' was due on . ');
  });

  it('is written in Urdu in Urdu', () => {
    expect(reminderText(office, 'a', 1, 1000, urdu, '2027-02-16')).toBe(
      `السلام علیکم Amina، ایک یاد دہانی: Office کے لیے آپ کی ${LRI}Rs 1,000${PDI} کی قسط 15 فروری کو واجب الادا تھی۔ یہ باری Bilal کی ہے۔ شکریہ!`,
    );
  });
});

describe('whatsAppLink', () => {
  it.each([
    ['a leading plus, country code, spaces and dashes', '+92 300-123 4567', 'Hi', 'https://wa.me/923001234567?text=Hi'],
    ['no digit at all', 'n/a', 'Hi', 'https://wa.me/?text=Hi'],
    ['Urdu digits', '+۹۲ ۳۰۰ ۱۲۳۴۵۶۷', 'Hi', 'https://wa.me/923001234567?text=Hi'],
    ['Arabic-Indic digits', '٠٣٠٠-٩٨٧٦٥٤٣', 'Hi', 'https://wa.me/03009876543?text=Hi'],
    ['isolation marks and reserved characters', '0300', `${LRI}Rs 5${PDI} & more?`, 'https://wa.me/0300?text=%E2%81%A6Rs%205%E2%81%A9%20%26%20more%3F'],
    ["the characters left as they are", '1', "a-_.!~*'()", "https://wa.me/1?text=a-_.!~*'()"],
    ['Urdu letters as UTF-8', '1', 'سلام', 'https://wa.me/1?text=%D8%B3%D9%84%D8%A7%D9%85'],
    ['an emoji kept whole', '1', '\u{1F44D}', 'https://wa.me/1?text=%F0%9F%91%8D'],
    ['a lone high surrogate typed into the text', '1', 'ok\uD83D', 'https://wa.me/1?text=ok%EF%BF%BD'],
    ['a lone low surrogate before a letter', '1', '\uDC4Da', 'https://wa.me/1?text=%EF%BF%BDa'],
  ])('with %s', (_case, phone, text, link) => {
    expect(whatsAppLink(phone, text)).toBe(link);
  });
});

describe('sendMessage', () => {
  it('opens WhatsApp with a phone and the share sheet without one', async () => {
    await sendMessage('+92 300 1234567', 'Hi');
    expect(openLink).toHaveBeenCalledWith('https://wa.me/923001234567?text=Hi');
    for (const phone of [undefined, '']) await sendMessage(phone, 'Hello');
    expect(shareMessage).toHaveBeenCalledTimes(2);
    expect(shareMessage).toHaveBeenLastCalledWith('Hello');
    expect(openLink).toHaveBeenCalledTimes(1);
  });

  it('drops a link or share sheet that cannot open, and a text with a lone surrogate', async () => {
    jest.mocked(openLink).mockRejectedValueOnce(new Error('No app for the link'));
    jest.mocked(shareMessage).mockRejectedValueOnce(new Error('Share refused'));
    await expect(sendMessage('0300', 'Hi')).resolves.toBe('none');
    await expect(sendMessage(undefined, 'Hi')).resolves.toBe('none');
    await expect(sendMessage('0300', 'broken \uD800 text')).resolves.toBe('shared');
    expect(openLink).toHaveBeenLastCalledWith('https://wa.me/0300?text=broken%20%EF%BF%BD%20text');
  });
});

describe('useReminder', () => {
  it('writes the message for today in the interface language and sends it', async () => {
    jest.useFakeTimers({ now: new Date(2027, 1, 15, 10, 0) });
    try {
      const { result } = renderHook(() => useReminder(office), { wrapper: ToastProvider });
      expect(result.current.message('b', 1, 1000)).toMatch(/^Salam Bilal, .* is due on Feb 15\./);
      await act(async () => {
        fillCatalogue('ur');
      });
      expect(result.current.message('b', 1, 1000)).toMatch(/^السلام علیکم Bilal،/);
      await result.current.send('0300-1112223', 'Hi');
      expect(openLink).toHaveBeenCalledWith('https://wa.me/03001112223?text=Hi');
      expect(renderHook(() => useReminder(undefined), { wrapper: ToastProvider }).result.current.message('b', 1, 1000)).toBe('');
    } finally {
      await act(async () => {
        fillCatalogue('en');
      });
      jest.useRealTimers();
    }
  });
});
