// The navigation container's handle. The root view attaches it; code outside the screen tree
// (the push service, the session-expired dialog) navigates through it once it is ready.
import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

export type AppNavigationRef = typeof navigationRef;
