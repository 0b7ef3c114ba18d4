import { en } from './en';
import { ur } from './ur';

type Leaf = string | readonly string[];
type Node = { [key: string]: Leaf | Node };

// Every key in table order, with its text (the weekdays as one list).
function entries(table: Node, prefix = ''): [string, Leaf][] {
  return Object.entries(table).flatMap(([name, value]): [string, Leaf][] =>
    typeof value === 'string' || Array.isArray(value)
      ? [[prefix + name, value as Leaf]]
      : entries(value as Node, `${prefix}${name}.`),
  );
}

const GROUPS: [string, number][] = [
  ['common', 11], ['status', 9], ['form', 2], ['languages', 2], ['onboarding', 17], ['home', 37], ['frequency', 5],
  ['committee', 24], ['cycle', 25], ['payment', 27], ['release', 12], ['member', 33], ['reminder', 8],
  ['create', 82], ['settings', 36], ['notify', 29], ['manage', 19], ['order', 18], ['alerts', 12], ['contacts', 15],
  ['backup', 19], ['completed', 13], ['crash', 3], ['account', 56], ['sync', 5], ['invite', 22], ['join', 13],
];

const PLURAL_BASES = [
  'alerts.due', 'alerts.overdue', 'alerts.weekly', 'backup.confirmTitle', 'backup.restored', 'committee.receives',
  'completed.totals', 'contacts.add', 'create.catchUpBody', 'create.caughtUp', 'create.cyclesHint',
  'create.membersValue', 'create.runsValue', 'create.savedCaughtUp', 'create.sharesAssigned', 'cycle.daysOverdue', 'cycle.receivesThis',
  'cycle.remindUnpaid', 'home.overdue', 'home.payoutsDue', 'home.shares', 'notify.overdueHint', 'order.unplaced',
];

const WITH_PRODUCT_NAME = [
  'onboarding.trustTitle', 'onboarding.trustBody', 'onboarding.start', 'settings.noMoney', 'notify.blocked',
  'contacts.blocked', 'contacts.limited', 'backup.shareTitle', 'backup.notBackup', 'backup.newer', 'invite.button',
  'invite.body', 'invite.message', 'invite.joined',
];

// Keys that code builds from a value; each must exist in both tables.
const COMPUTED = [
  ...['received', 'partial', 'pending', 'overdue', 'upcoming', 'collecting', 'ready', 'released', 'inactive'].map((s) => `status.${s}`),
  ...['daily', 'weekly', 'monthly', 'everyNDays', 'monthlyOn'].map((s) => `frequency.${s}`),
  ...['cash', 'bank', 'wallet'].map((s) => `payment.${s}`),
  ...['paid', 'received', 'split', 'prepaid'].map((s) => `member.cantRemove.${s}`),
  ...['perkOffline', 'perkFree', 'perkNoAccount'].map((s) => `onboarding.${s}`),
  ...['en', 'ur'].map((s) => `languages.${s}`),
  ...['notBackup', 'newer', 'damaged', 'empty'].map((s) => `backup.${s}`),
  ...['due', 'overdue', 'payoutDay', 'readyToRelease', 'ending', 'weeklySummary'].map((s) => `notify.${s}`),
  ...['local', 'offline', 'syncing', 'synced'].map((s) => `sync.${s}`),
];

const tables = { en: entries(en as Node), ur: entries(ur as Node) };
const textOf = (leaf: Leaf) => (typeof leaf === 'string' ? leaf : leaf.join(' '));
const placeholders = (leaf: Leaf) => [...new Set(textOf(leaf).match(/\{\{\w+\}\}/g) ?? [])].sort();
const urText = new Map(tables.ur);

describe.each(Object.entries(tables))('the %s table', (_language, keyed) => {
  const keys = keyed.map(([key]) => key);

  it('has the 27 groups, in order, with their number of keys: 554 in all', () => {
    const groups: [string, number][] = [];
    for (const key of keys) {
      const group = key.split('.')[0];
      if (groups.at(-1)?.[0] === group) groups.at(-1)![1] += 1;
      else groups.push([group, 1]);
    }
    expect(groups).toEqual(GROUPS);
    expect(keys).toHaveLength(554);
  });

  it('has each plural base only as "_one" and "_other" (and "_zero" for contacts.add)', () => {
    const suffixed = keys.filter((key) => /_(zero|one|other)$/.test(key)).sort();
    const expected = PLURAL_BASES.flatMap((base) => [`${base}_one`, `${base}_other`])
      .concat('contacts.add_zero')
      .sort();
    expect(suffixed).toEqual(expected);
    expect(keys.filter((key) => PLURAL_BASES.includes(key))).toEqual([]);
  });

  it('names Tolvarin in exactly the 14 keys, always as that one word', () => {
    const named = keyed.filter(([, text]) => /tolvarin/i.test(textOf(text))).map(([key]) => key);
    expect(named.sort()).toEqual([...WITH_PRODUCT_NAME].sort());
    const spellings = keyed.flatMap(([, text]) => textOf(text).match(/[A-Za-z]*tolvarin[A-Za-z]*/gi) ?? []);
    expect(new Set(spellings)).toEqual(new Set(['Tolvarin']));
  });

  it('has every key that code builds from a value', () => {
    expect(COMPUTED.filter((key) => !keys.includes(key))).toEqual([]);
  });

  it('holds no direction marks and no markup', () => {
    const marked = keyed.filter(([, text]) => /[\u200e\u200f\u2066-\u2069<>]/.test(textOf(text)));
    expect(marked).toEqual([]);
  });

  it('gives the weekdays as seven one-letter names', () => {
    const weekdays = keyed.find(([key]) => key === 'create.weekdays')![1];
    expect(Array.isArray(weekdays)).toBe(true);
    expect(weekdays).toHaveLength(7);
    for (const day of weekdays) expect([...day]).toHaveLength(1);
  });
});

it('both tables hold the same keys in the same order', () => {
  expect(tables.ur.map(([key]) => key)).toEqual(tables.en.map(([key]) => key));
});

it('every key carries the same placeholders in both languages', () => {
  const differing = tables.en
    .filter(([key, text]) => placeholders(text).join() !== placeholders(urText.get(key)!).join())
    .map(([key]) => key);
  expect(differing).toEqual([]);
});

it('no Urdu text is left as its English one, except the two language names', () => {
  const same = tables.en.filter(([key, text]) => textOf(urText.get(key)!) === textOf(text)).map(([key]) => key);
  expect(same).toEqual(['languages.en', 'languages.ur']);
  expect(en.languages.ur).toBe('\u0627\u0631\u062f\u0648');
});

describe('Urdu form', () => {
  // What is left of a text once placeholders and the names kept in Latin letters are taken out.
  const rest = (key: string, text: Leaf) =>
    key === 'languages.en' ? '' : textOf(text).replace(/\{\{\w+\}\}|Tolvarin|WhatsApp/g, '');

  it('uses Latin letters only for Tolvarin, English and WhatsApp (in invite.whatsapp alone)', () => {
    expect(tables.ur.filter(([key, text]) => /[A-Za-z]/.test(rest(key, text)))).toEqual([]);
    expect(tables.ur.filter(([, text]) => textOf(text).includes('WhatsApp')).map(([key]) => key)).toEqual([
      'invite.whatsapp',
    ]);
  });

  it('uses Urdu full stops, question marks, commas and semicolons', () => {
    expect(tables.ur.filter(([key, text]) => /[.?,;]/.test(rest(key, text)))).toEqual([]);
    const all = tables.ur.map(([key, text]) => rest(key, text)).join('');
    for (const mark of ['\u06d4', '\u061f', '\u060c', '\u061b']) expect(all).toContain(mark);
  });

  it('writes digits as Western digits and Urdu letters, not Arabic ones', () => {
    // Arabic-Indic and Persian digits; Arabic yeh, kaf, heh and teh marbuta in place of the Urdu letters.
    const wrong = tables.ur.filter(([, text]) => /[\u0660-\u0669\u06f0-\u06f9\u064a\u0643\u0647\u0629]/.test(textOf(text)));
    expect(wrong).toEqual([]);
  });

  it('points the next-payout arrow along the reading direction', () => {
    expect(en.payment.extraNext).toContain('\u2192');
    expect(ur.payment.extraNext).toContain('\u2190');
    expect(ur.payment.extraNext).not.toContain('\u2192');
  });
});

it('English uses only ASCII, the separators · – … →, and the Urdu name of Urdu', () => {
  const odd = tables.en
    .filter(([key]) => key !== 'languages.ur')
    .filter(([, text]) => /[^\x20-\x7e·–…→]/.test(textOf(text)));
  expect(odd).toEqual([]);
});
