import type { Notice } from '../engine';
import { i18n, isolateLtr } from '../i18n';
import { resources } from '../i18n/resources';
import { initCatalogue } from '../platform/messageCatalogue';
import { noticeText } from './noticeText';

beforeAll(() => initCatalogue('en', resources));

const english = (key: string, values?: Record<string, unknown>) => i18n.getFixedT('en')(key, values);
const urdu = (key: string, values?: Record<string, unknown>) => i18n.getFixedT('ur')(key, values);
const base = { committeeId: 'k1', committeeName: 'Office', currency: 'PKR', date: '2027-01-15' };
const one = isolateLtr('#1');
const three = isolateLtr('#3');

describe('noticeText', () => {
  it.each<[string, Partial<Notice>, string]>([
    ['due, one member', { event: 'due', cycle: 0, count: 1 }, 'Installment due today from 1 member'],
    ['due, several', { event: 'due', cycle: 0, count: 4 }, 'Installments due today from 4 members'],
    ['overdue', { event: 'overdue', cycle: 2, count: 2 }, `2 members still haven't paid for payout ${three}`],
    [
      'payout day with two recipients',
      { event: 'payoutDay', cycle: 0, amount: 300000, recipients: ['Ayesha', 'Bilal'] },
      `It's Ayesha & Bilal's turn today: ${isolateLtr('Rs 300,000')}`,
    ],
    [
      'ready to release',
      { event: 'readyToRelease', cycle: 0, recipients: ['Ayesha'], flexible: true },
      `Everyone has paid for payout ${one}. Ready to release to Ayesha.`,
    ],
    ['ending', { event: 'ending' }, 'The final payout is next week.'],
  ])('%s', (_, fields, body) => {
    const notice = { ...base, key: 'x', ...fields } as Notice;
    expect(noticeText(notice, english, 'en')).toEqual({ title: 'Office', body });
  });

  it('sums up the week per currency under its own title', () => {
    const notice: Notice = {
      key: 'weeklySummary',
      event: 'weeklySummary',
      date: '2027-01-18',
      count: 1,
      totals: [
        { currency: 'PKR', collected: 2000, expected: 3000 },
        { currency: 'USD', collected: 12345, expected: 20000 },
      ],
    };
    expect(noticeText(notice, english, 'en')).toEqual({
      title: 'Your committees this week',
      body: `${isolateLtr('Rs 2,000')} of ${isolateLtr('Rs 3,000')} · ${isolateLtr('$123.45')} of ${isolateLtr('$200')} collected · 1 member still to pay`,
    });
  });

  it('writes Urdu from the Urdu table, with the amount kept left to right', () => {
    const notice = { ...base, key: 'x', event: 'payoutDay', cycle: 0, amount: 300000, recipients: ['Ayesha'] } as Notice;
    expect(noticeText(notice, urdu, 'en-PK').body).toBe(`آج Ayesha کی باری ہے: ${isolateLtr('Rs 300,000')}`);
  });

  it('gives no text for an event it does not know', () => {
    const notice = { ...base, key: 'x', event: 'birthday' } as unknown as Notice;
    expect(noticeText(notice, english, 'en')).toEqual({ title: '', body: '' });
  });
});
