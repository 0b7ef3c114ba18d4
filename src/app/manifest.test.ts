import appJson from '../../app.json';

// Stores and backends key on these identifiers; a silent change would orphan installs.
describe('build manifest', () => {
  it('names the app and its package exactly', () => {
    const { expo } = appJson;
    expect(expo.name).toBe('Tolvarin');
    expect(expo.version).toBe('1.0.0');
    expect(expo.orientation).toBe('portrait');
    expect(expo.android.package).toBe('com.tolvarin.app');
    expect(expo.ios.bundleIdentifier).toBe('com.tolvarin.app');
  });
});
