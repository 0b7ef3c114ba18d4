import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { AppState } from 'react-native';

// The one door to the hosted backend's client library.

export type BackendClient = SupabaseClient;

/** A failure answer of a table call: the backend database's error code, when it has one. */
export interface BackendError {
  code?: string;
  message: string;
}

/** Reading the current session, as the sync connector does. */
export interface BackendSessions {
  auth: { getSession(): Promise<{ data: { session: { access_token: string; user: { id: string } } | null } }> };
}

export interface SessionStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * A client of the backend at `address`, its session kept in `storage`, refreshed
 * automatically only while the app is in the foreground.
 */
export function makeBackendClient(address: string, publishableKey: string, storage: SessionStorage): BackendClient {
  const client = createClient(address, publishableKey, {
    auth: {
      storage,
      autoRefreshToken: true,
      persistSession: true,
      detectSessionInUrl: false,
    },
  });
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void client.auth.startAutoRefresh();
    else void client.auth.stopAutoRefresh();
  });
  return client;
}

