import { makeBackendClient, type BackendClient } from '../platform/backendClient';
import { authStorage } from './settings';

// Build settings; a build without them has no accounts.
const BACKEND_URL = process.env.EXPO_PUBLIC_BACKEND_URL ?? '';
const BACKEND_PUBLISHABLE_KEY = process.env.EXPO_PUBLIC_BACKEND_PUBLISHABLE_KEY ?? '';

/** The app's one client of the hosted backend, or null in a build without accounts. */
export const backendClient: BackendClient | null =
  BACKEND_URL && BACKEND_PUBLISHABLE_KEY ? makeBackendClient(BACKEND_URL, BACKEND_PUBLISHABLE_KEY, authStorage) : null;
