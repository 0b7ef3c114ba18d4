import { i18n } from '../../i18n';
import type { Frequency } from '../../engine';
import { fillCatalogue } from '../../../test-support/catalogue';
import { formatShares, frequencyLabel, sharesText } from './texts';

beforeAll(() => fillCatalogue());

const english = (key: string, values?: Record<string, unknown>) => i18n.getFixedT('en')(key, values);
const urdu = (key: string, values?: Record<string, unknown>) => i18n.getFixedT('ur')(key, values);

test.each([
  [4, '4'],
  [0.25, '¼'],
  [0.5, '½'],
  [0.75, '¾'],
  [1.5, '1½'],
  [2.75, '2¾'],
  [1.2, '1.2'],
  [2.1, '2.1'],
  [0.3333, '0.33'],
  [1.6667, '1.67'],
  // The fraction rounds up to a whole: no glyph, no "1.1".
  [1.999, '2'],
  [0, '0'],
])('formatShares(%p) is %p', (shares, shown) => {
  expect(formatShares(shares)).toBe(shown);
});

test.each([
  [0.5, '½ share', '½ حصہ'],
  [1, '1 share', '1 حصہ'],
  [1.5, '1½ shares', '1½ حصے'],
  [2, '2 shares', '2 حصے'],
  [0.3333, '0.33 share', '0.33 حصہ'],
])('sharesText(%p) reads %p and %p', (shares, en, ur) => {
  expect(sharesText(shares, english)).toBe(en);
  expect(sharesText(shares, urdu)).toBe(ur);
});

test.each<[Frequency, boolean, string, string]>([
  [{ type: 'daily' }, false, 'Daily', 'روزانہ'],
  [{ type: 'weekly' }, true, 'Weekly', 'ہفتہ وار'],
  [{ type: 'monthly', dayOfMonth: 31 }, false, 'Monthly', 'ماہانہ'],
  [{ type: 'monthly', dayOfMonth: 31 }, true, 'Monthly · day 31', 'ماہانہ · 31 تاریخ'],
  [{ type: 'everyNDays', n: 14 }, true, 'Every 14 days', 'ہر 14 دن بعد'],
])('frequencyLabel(%j, with day %p)', (frequency, withDay, en, ur) => {
  expect(frequencyLabel(frequency, english, withDay)).toBe(en);
  expect(frequencyLabel(frequency, urdu, withDay)).toBe(ur);
});
