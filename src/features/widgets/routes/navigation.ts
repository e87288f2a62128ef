import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList, RouteName } from './routes';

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
