import React from 'react';
import { StyleSheet, View } from 'react-native';
import { StackActions } from '@react-navigation/routers';
import type { NavigationAction, NavigationState, PartialState } from '@react-navigation/native';
import { navigatorKey } from './navigation';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { RootStackParamList, RouteName } from './routes';

export { navigatorKey } from './navigation';

/**
 * How a page is laid over the stack. A page's kind is fixed where it is registered (the screens
 * list), since the navigator draws each route by its registration:
 * - 'page': an opaque page that shows at once, without a transition (AnimationRoute, AnimatePageRoute);
 * - 'MyRoute': laid over the current page behind an invisible barrier that swallows taps;
 * - 'MypageRoute': laid over the current page on a half-dark backdrop.
 * The system back (and the browser's back on the web build) closes any of them.
 */
export type RouteKind = 'page' | 'MyRoute' | 'MypageRoute';

export interface PageRoute<N extends RouteName = RouteName> {
  kind: RouteKind;
  name: N;
  params: RootStackParamList[N];
}

type ParamsArg<N extends RouteName> = undefined extends RootStackParamList[N] ? [params?: RootStackParamList[N]] : [params: RootStackParamList[N]];

/** Anything that can take a navigation action: a screen's `navigation` or the app's navigator ref. */
export interface Navigator {
  dispatch(action: NavigationAction): void;
}

export function AnimatePageRoute<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): PageRoute<N> {
  return { kind: 'page', name, params: params as RootStackParamList[N] };
}

export function MyRoute<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): PageRoute<N> {
  return { kind: 'MyRoute', name, params: params as RootStackParamList[N] };
}

export function MypageRoute<N extends RouteName>(name: N, ...[params]: ParamsArg<N>): PageRoute<N> {
  return { kind: 'MypageRoute', name, params: params as RootStackParamList[N] };
}

const results = new Map<string, unknown>();

type AnyState = NavigationState | PartialState<NavigationState> | undefined;
const routeKeys = (state: AnyState): string[] => (state?.routes ?? []).map((r) => r.key ?? '');

/**
 * Pushes a route and gives a promise of the value the page is closed with (undefined when it is
 * closed by back), settled once the page has left the stack.
 */
export function pushRoute<N extends RouteName>(navigation: Navigator, route: PageRoute<N>): Promise<unknown> {
  const container = navigatorKey;
  const before = new Set(routeKeys(container.isReady() ? container.getRootState() : undefined));
  return new Promise((resolve) => {
    let key: string | undefined;
    const unsubscribe = container.addListener('state', (e) => {
      const keys = routeKeys(e.data.state as AnyState);
      if (key === undefined) {
        key = keys.find((k) => k && !before.has(k));
        return;
      }
      if (!keys.includes(key)) {
        unsubscribe();
        const value = results.get(key);
        results.delete(key);
        resolve(value);
      }
    });
    navigation.dispatch(StackActions.push(route.name, route.params as object | undefined));
  });
}

/** Closes the page of `routeKey` with a value for the promise of the push that opened it. */
export function popWithResult(navigation: Navigator, routeKey: string, value: unknown): void {
  results.set(routeKey, value);
  navigation.dispatch(StackActions.pop());
}

/** The usual way to open a page: it shows at once and the result comes back when it closes. */
export class NavigationRoute {
  AnimationRoute<N extends RouteName>(navigation: Navigator, name: N, ...params: ParamsArg<N>): Promise<unknown> {
    return pushRoute(navigation, AnimatePageRoute(name, ...params));
  }
}

/** Navigator options for a page of the given kind. */
export function routeOptions(kind: RouteKind = 'page'): NativeStackNavigationOptions {
  if (kind === 'page') return { animation: 'none' };
  return { presentation: 'transparentModal', animation: 'none', contentStyle: { backgroundColor: 'transparent' } };
}

/** Wraps an overlay page in its barrier and backdrop. */
export function OverlayFrame({ kind, children }: { kind: RouteKind; children: React.ReactNode }) {
  if (kind === 'page') return <>{children}</>;
  return (
    // The barrier takes every touch outside the page, so nothing reaches the page below.
    <View style={styles.barrier} onStartShouldSetResponder={() => true} testID="route-barrier">
      <SafeAreaView style={[styles.fill, kind === 'MypageRoute' ? styles.dim : null]}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
