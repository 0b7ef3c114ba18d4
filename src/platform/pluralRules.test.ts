// Hermes may come without Intl.PluralRules; the catalogue's plural forms depend on it.
const native = Intl.PluralRules;

afterEach(() => {
  Object.defineProperty(Intl, 'PluralRules', { value: native, writable: true, configurable: true });
});

function ensure() {
  jest.isolateModules(() => require('./pluralRules').ensurePluralRules());
}

it('provides plural rules for English and Urdu where the engine has none', () => {
  delete (Intl as { PluralRules?: unknown }).PluralRules;
  ensure();
  expect(Intl.PluralRules).toBeDefined();
  for (const code of ['en', 'ur']) {
    const rules = new Intl.PluralRules(code);
    expect([0, 1, 2, 5].map((n) => rules.select(n))).toEqual(['other', 'one', 'other', 'other']);
  }
});

it("keeps the engine's own rules when they know both languages", () => {
  ensure();
  expect(Intl.PluralRules).toBe(native);
});
