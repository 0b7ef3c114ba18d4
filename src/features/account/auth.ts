import { backendClient } from '../../data/backend';
import { endSync } from '../../data/sync';
import { createAuthService } from './authService';
import { clearSavedProfile } from './profile';

/** The account screens' one road to the backend's sign-in. */
export const authService = createAuthService({ client: () => backendClient, endSync, clearSavedProfile });
