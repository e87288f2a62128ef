import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './routes';

/** The app's global navigator key, given to the navigation container by the app root. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
