import type { RouteProp } from '@react-navigation/native';
// The hooks by their own files: the packages' roots would bring the whole navigator into every
// page's file, and so into the start of the app (the navigator loads after the splash's first frame).
import { useNavigation } from '@react-navigation/core/lib/module/useNavigation.js';
import { useRoute } from '@react-navigation/core/lib/module/useRoute.js';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';
import { createNavigationContainerRef } from '@react-navigation/core/lib/module/createNavigationContainerRef.js';

/** The app's stack navigator, typed by the route list. */
export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The props the navigator gives the page registered under `N`: its navigation and typed route. */
export type ScreenProps<N extends RouteName> = NativeStackScreenProps<RootStackParamList, N>;

/** The navigator from any view under a page; the one typed way in, so no view casts it. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** The route of the page the caller is drawn in, with that page's params. */
export function useAppRoute<N extends RouteName>(): RouteProp<RootStackParamList, N> {
  return useRoute<RouteProp<RootStackParamList, N>>();
}

export { useFocusEffect } from '@react-navigation/core/lib/module/useFocusEffect.js';
export { useNavigationState } from '@react-navigation/core/lib/module/useNavigationState.js';
export { createNavigationContainerRef };

/** The app's global navigator key, given to the navigation container by the app root. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
