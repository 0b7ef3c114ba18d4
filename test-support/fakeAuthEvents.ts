// A backend client that only emits auth-state events, when a test tells it to.
export type FakeSession = { user: { id: string; email?: string }; access_token: string } | null;

export function fakeAuthEvents() {
  const callbacks: ((event: string, session: FakeSession) => void)[] = [];
  return {
    auth: {
      onAuthStateChange: (callback: (event: string, session: FakeSession) => void) => {
        callbacks.push(callback);
      },
    },
    emit: (event: string, session: FakeSession) => {
      for (const callback of callbacks) callback(event, session);
    },
  };
}
