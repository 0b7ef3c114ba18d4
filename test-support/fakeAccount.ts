// An account store whose sign-in state a test drives: every call tells the listeners,
// as the backend client's auth-state events do.
import type { AccountSession } from '../src/data/account';

export function fakeAccount() {
  let session: AccountSession | null = null;
  let tokens = 0;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of [...listeners]) listener();
  };
  const sessionOf = (userId: string): AccountSession => ({
    user: { id: userId, email: `${userId}@example.com` },
    access_token: `token-${++tokens}`,
  });
  return {
    available: true,
    getSession: () => session,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    signIn(userId: string) {
      session = sessionOf(userId);
      tell();
    },
    /** A token refresh: the same user with a new token. */
    refresh() {
      if (session) session = sessionOf(session.user.id);
      tell();
    },
    signOut() {
      session = null;
      tell();
    },
  };
}
