import { hasArabicScript, splitScripts } from './scripts';

describe('hasArabicScript', () => {
  it.each([
    ['سلام', true],
    ['Rs ۱۲', true], // Extended Arabic-Indic digits
    ['\u0750', true],
    ['\uFB50', true], // presentation forms A
    ['\uFEFC', true], // presentation forms B
    ['Ali & Sons 12', false],
    ['', false],
    ['\u05D0', false], // Hebrew is not Arabic script
  ])('%j → %s', (text, expected) => {
    expect(hasArabicScript(text)).toBe(expected);
  });
});

describe('splitScripts', () => {
  it.each([
    ['a sentence of Latin words and digits', 'Paid 500 in cash, thanks', [['Paid 500 in cash, thanks', true]]],
    ['letters joined by an ampersand', 'A&B', [['A&B', true]]],
    ['an ampersand with spaces around it', 'A & B', [['A', true], [' & ', false], ['B', true]]],
    ['a word then two spaces', 'Ali  ', [['Ali', true], ['  ', false]]],
    ['an Urdu sentence with one Latin word', 'میں WhatsApp پر ہوں', [['میں ', false], ['WhatsApp', true], [' پر ہوں', false]]],
    ['Urdu only', 'کمیٹی', [['کمیٹی', false]]],
    ['a word in brackets', '(Ali)', [['(', false], ['Ali', true], [')', false]]],
    ['a run that cannot start with punctuation', "-Ali's", [['-', false], ["Ali's", true]]],
    ['an empty text', '', []],
  ])('%s', (_, text, expected) => {
    expect(splitScripts(text).map((r) => [r.text, r.latin])).toEqual(expected);
  });

  it('keeps every character, in order', () => {
    const text = 'ادائیگی Rs 1,500 از Ali & Sara: مکمل';
    expect(splitScripts(text).map((r) => r.text).join('')).toBe(text);
  });
});
