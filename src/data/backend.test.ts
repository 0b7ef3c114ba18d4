type Units = { backend: typeof import('./backend'); settings: typeof import('./settings') };

// The client is made when the unit is first used, from the build settings of that moment.
function firstUse(settings: { url?: string; key?: string }, before: (units: Pick<Units, 'settings'>) => void = () => {}) {
  const set = (name: string, value?: string) => {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  };
  set('EXPO_PUBLIC_BACKEND_URL', settings.url);
  set('EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY', settings.key);
  let units: Units | undefined;
  jest.isolateModules(() => {
    const stored = { settings: require('./settings') };
    before(stored);
    units = { ...stored, backend: require('./backend') };
  });
  return units!;
}

afterAll(() => {
  delete process.env.EXPO_PUBLIC_BACKEND_URL;
  delete process.env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY;
});

describe('backendClient', () => {
  it.each([
    ['no settings', {}],
    ['only the address', { url: 'https://project.backend.example' }],
    ['only the key', { key: 'publishable-key' }],
  ])('is absent with %s', (_case, settings) => {
    expect(firstUse(settings).backend.backendClient).toBeNull();
  });

  it('keeps its session in the "tolvarin-auth" store', async () => {
    const session = {
      access_token: 'access-1',
      refresh_token: 'refresh-1',
      token_type: 'bearer',
      expires_in: 3600,
      expires_at: Math.floor(Date.now() / 1000) + 3600,
      user: { id: 'user-1', email: 'amna@example.com', aud: 'authenticated', app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
    };
    const { backend } = firstUse({ url: 'https://project.backend.example', key: 'publishable-key' }, ({ settings }) =>
      settings.authStorage.setItem('sb-project-auth-token', JSON.stringify(session)));
    const client = backend.backendClient!;
    const { data } = await client.auth.getSession();
    expect(data.session?.user.id).toBe('user-1');
    await client.auth.stopAutoRefresh();
  });
});
