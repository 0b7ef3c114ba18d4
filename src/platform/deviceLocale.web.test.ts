import { deviceLanguageCode } from './deviceLocale.web';

function browserLanguages(languages: string[] | undefined, language: string) {
  Object.defineProperty(globalThis, 'navigator', { value: { languages, language }, configurable: true });
}

const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
});

describe('the browser language', () => {
  it.each([
    [['ur-PK', 'en-US'], 'en-US', 'ur'],
    [['en-GB'], 'en-GB', 'en'],
    // A browser that lists no preferences still names its own language.
    [undefined, 'ur', 'ur'],
    [[], 'en-US', 'en'],
    // A tag the locale parser refuses still gives its language part.
    [['ur_PK'], 'ur_PK', 'ur'],
    [[], '', undefined],
  ])('languages %p, language %p: %p', (languages, language, expected) => {
    browserLanguages(languages, language);
    expect(deviceLanguageCode()).toBe(expected);
  });
});
