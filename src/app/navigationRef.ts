import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParams } from './routes';

// One reference for the whole run: the app root opens a tapped reminder's screen through it, from outside any screen.
export const navigationRef = createNavigationContainerRef<RootStackParams>();
