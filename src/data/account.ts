import { useSyncExternalStore } from 'react';

import { backendClient } from './backend';

/** The backend's sign-in session as the app reads it. */
export interface AccountSession {
  user: { id: string; email?: string };
  access_token: string;
}

export interface AccountStore {
  /** Whether this build has accounts at all; fixed for the process. */
  readonly available: boolean;
  getSession(): AccountSession | null;
  subscribe(listener: () => void): () => void;
}

type AuthEvents = {
  auth: {
    onAuthStateChange(
      callback: (event: string, session: { user: { id: string; email?: string }; access_token: string } | null) => void,
    ): unknown;
  };
};

/** Follows the client's auth-state events for the life of the process. */
export function createAccountStore(client: AuthEvents | null): AccountStore {
  let session: AccountSession | null = null;
  const listeners = new Set<() => void>();
  client?.auth.onAuthStateChange((_event, next) => {
    // Every event tells the listeners, a token refresh of the same user included.
    session = next ? { user: { id: next.user.id, email: next.user.email }, access_token: next.access_token } : null;
    for (const listener of [...listeners]) listener();
  });
  return {
    available: client !== null,
    getSession: () => session,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

export const accountStore = createAccountStore(backendClient);

/** The current session; the caller redraws on every change of it. */
export function useSession(): AccountSession | null {
  return useSyncExternalStore(accountStore.subscribe, accountStore.getSession);
}
