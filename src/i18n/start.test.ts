import { fakeLayoutDirection } from '../../test-support/fakeLayoutDirection';
import { memoryKeyValue } from '../../test-support/memoryKeyValue';
import type { Catalogue } from '../platform/messageCatalogue';
import { isolateLtr } from './languages';

type Fake = ReturnType<typeof fakeLayoutDirection>;

// Each start is a fresh process: fresh modules over one phone's key-value memory.
let openKeyValue = memoryKeyValue();
beforeEach(() => {
  openKeyValue = memoryKeyValue();
});

function start(opts: { stored?: string; device?: string; layout: Fake }) {
  let result!: { language: string; t: (key: string, values?: object) => unknown; i18n: Catalogue };
  jest.isolateModules(() => {
    jest.doMock('../platform/deviceLocale', () => ({ deviceLanguageCode: () => opts.device }));
    jest.doMock('../platform/layoutDirection', () => ({ layoutDirection: opts.layout }));
    jest.doMock('../platform/keyValue', () => ({ openKeyValue }));
    const { storage, STORAGE_KEYS } = require('../data/settings');
    if (opts.stored === undefined) storage.remove(STORAGE_KEYS.language);
    else storage.set(STORAGE_KEYS.language, opts.stored);
    const { startLanguage, i18n } = require('./index');
    const language = startLanguage();
    result = { language, t: (key, values) => i18n.t(key, values), i18n };
  });
  return result;
}

describe('choosing the language at start', () => {
  it.each([
    { stored: undefined, device: 'ur', language: 'ur', rtl: true },
    { stored: 'en', device: 'ur', language: 'en', rtl: false },
    { stored: 'ur', device: 'en', language: 'ur', rtl: true },
    { stored: 'fr', device: 'ur', language: 'ur', rtl: true },
    { stored: '', device: 'en', language: 'en', rtl: false },
    { stored: undefined, device: 'ar', language: 'en', rtl: false },
    { stored: undefined, device: undefined, language: 'en', rtl: false },
  ])('stored $stored, phone $device → $language', ({ stored, device, language, rtl }) => {
    const layout = fakeLayoutDirection(rtl);
    expect(start({ stored, device, layout }).language).toBe(language);
    expect(layout.forced).toBe(rtl);
  });

  it('reloads once when a first start in Urdu comes up left to right', () => {
    const layout = fakeLayoutDirection(false);
    start({ device: 'ur', layout });
    expect(layout.reloads).toHaveLength(1);

    // The platform applied the forced direction on the reload.
    layout.running = layout.forced!;
    start({ device: 'ur', layout });
    expect(layout.reloads).toHaveLength(1);
  });

  it('reloads an English start on a right-to-left phone back to left to right', () => {
    const layout = fakeLayoutDirection(true);
    start({ stored: 'en', device: 'ur', layout });
    expect(layout.forced).toBe(false);
    expect(layout.reloads).toHaveLength(1);
  });

  it('never reloads twice in a row for a direction the platform does not apply', () => {
    const layout = fakeLayoutDirection(false);
    start({ device: 'ur', layout });
    start({ device: 'ur', layout });
    start({ device: 'ur', layout });
    expect(layout.reloads).toHaveLength(1);
  });
});

describe('Urdu texts', () => {
  const t = () => start({ stored: 'ur', layout: fakeLayoutDirection(true) }).t;

  it('keeps a cycle number and an amount left to right inside the sentence, names as they are', () => {
    // The amount stands for what the money display hands over, already isolated.
    const amount = isolateLtr('Rs 25,000');
    expect(t()('release.shortfall', { amount, names: 'Ali & Sara' })).toBe(
      'Ali & Sara کے ذمے ابھی \u2066Rs 25,000\u2069 باقی ہیں۔ وہ غیر ادا شدہ ہی رہیں گے۔',
    );
    expect(t()('alerts.overdue', { count: 3, number: isolateLtr('#4') })).toBe(
      '3 ممبران نے باری \u2066#4\u2069 کی ادائیگی ابھی نہیں کی',
    );
  });

  it.each([
    [0, 'ممبران شامل کریں'],
    [1, '1 ممبر شامل کریں'],
    [5, '5 ممبران شامل کریں'],
  ])('chooses the plural form for count %i', (count, text) => {
    expect(t()('contacts.add', { count })).toBe(text);
  });

  it('falls back to English for a key the Urdu table lacks', () => {
    const { i18n } = start({ stored: 'ur', layout: fakeLayoutDirection(true) });
    i18n.addResource('en', 'translation', 'common.onlyInEnglish', 'Only in English');
    expect(i18n.language).toBe('ur');
    expect(i18n.t('common.onlyInEnglish')).toBe('Only in English');
  });
});

describe('looking up texts', () => {
  const t = () => start({ stored: 'en', layout: fakeLayoutDirection(false) }).t;

  it.each([
    [0, 'Add members'],
    [1, 'Add 1 member'],
    [5, 'Add 5 members'],
  ])('contacts.add with count %i', (count, text) => {
    expect(t()('contacts.add', { count })).toBe(text);
  });

  it('uses the "_other" form for 0 where there is no "_zero" form', () => {
    expect(t()('home.overdue', { count: 0 })).toBe('0 members overdue');
  });

  it('inserts values as given: no escaping, never read as placeholders or keys', () => {
    expect(t()('committee.toastAdded', { name: 'Ali & <Sara> {{count}} $t(common.save)' })).toBe(
      'Ali & <Sara> {{count}} $t(common.save) added',
    );
  });

  it('answers the key itself for a key no table has', () => {
    expect(t()('common.nothingHere')).toBe('common.nothingHere');
  });

  it('gives the weekdays as a list', () => {
    expect(t()('create.weekdays', { returnObjects: true })).toEqual(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
  });
});
