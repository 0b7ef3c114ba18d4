import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from './routes';

// One reference for the whole run: the reminder scheduler navigates through it from outside any screen.
export const navigationRef = createNavigationContainerRef<RootStackParams>();
