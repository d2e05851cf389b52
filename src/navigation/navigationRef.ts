import { createNavigationContainerRef } from '@react-navigation/native';

import type { MainTabParamList } from './routes';

/** The navigation tree's handle, for code that acts outside a screen. */
export const navigationRef = createNavigationContainerRef<MainTabParamList>();
