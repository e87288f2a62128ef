import React, { useEffect, useState } from 'react';
import { NavigationContainer, getPathFromState, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
// The root view alone: the gesture library itself loads with the pages that use it.
import GestureHandlerRootView from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
import { navigatorKey, OverlayFrame, routeOptions } from '../features/widgets/routes/pageRoutes';
import { ScrollConfiguration, ScrollGlow } from '../features/widgets/scroll/scrollGlow';
import { appExit } from '../platform/app_exit/appExit';
import type { RootStackParamList, RouteName } from '../features/widgets/routes/routes';
import { hideLaunchScreen } from '../platform/launch_screen/launchScreen';
import { lazyPart, preloadScreens } from '../features/widgets/lazy/lazyScreen';
import { screens } from './screens';
import { SPLASH_NEXT_PAGES } from '../features/authentication/splash/splashScreen';
import { preloadGraphQLClient } from '../api_client/GraphqlConfig/graphqlConfiguration';
import { preloadPictures } from '../features/widgets/images/pictures';

const Stack = createNativeStackNavigator<RootStackParamList>();

const scrollGlow = new ScrollGlow();

// Sheets, message cards, banners and pickers: fetched after the first frame (appHosts.tsx).
const AppHosts = lazyPart(() => import('./appHosts').then((m) => m.AppHosts));

// Each page drawn as its route kind says: overlay routes get their barrier and backdrop.
const pages = screens.map((s) => {
  const kind = s.route ?? 'page';
  const Page = s.component as React.ComponentType<object>;
  const component =
    kind === 'page'
      ? Page
      : Object.assign(
          (props: object) => (
            <OverlayFrame kind={kind}>
              <Page {...props} />
            </OverlayFrame>
          ),
          { displayName: `Overlay(${s.name})` },
        );
  return { name: s.name, component, options: { ...routeOptions(kind), ...s.options } };
});

type NavState = Parameters<typeof getPathFromState>[0];

/** Drops params that hold records: they cannot live in an address ("[object Object]"). */
export function withoutRecordParams(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const params = route.params as Record<string, unknown> | undefined;
      const kept = params && Object.fromEntries(Object.entries(params).filter(([, v]) => v === null || typeof v !== 'object'));
      return {
        ...route,
        params: kept && Object.keys(kept).length ? kept : undefined,
        state: route.state ? withoutRecordParams(route.state as NavState) : undefined,
      };
    }),
  } as NavState;
}

const pathOf = (state: NavState, options?: Parameters<typeof getPathFromState>[1]) => getPathFromState(withoutRecordParams(state), options);

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['vorako://'],
  getPathFromState: pathOf,
  // Pages without a path (their params hold objects) are not deep-linkable.
  config: { screens: Object.fromEntries(screens.filter((s) => s.path !== undefined).map((s) => [s.name, s.path])) as never },
};

// The browser's back button reaches the pages that handle back presses (the shell, the login page).
appExit.followNavigator(() => {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  return state ? pathOf(state as NavState, linking.config as Parameters<typeof getPathFromState>[1]) : null;
});

/**
 * The root view: the navigator (its ref is the toast service's key), sheets, message cards and
 * the banner of foreground notifications. It opens the splash; tests may open another page first.
 */
export function MyApp({ initialRouteName = screens[0].name }: { initialRouteName?: RouteName } = {}) {
  // Drawn once the first frame is up (at once when their code is in already, as in tests).
  const [hostsDue, setHostsDue] = useState(AppHosts.loaded);
  useEffect(() => {
    hideLaunchScreen();
    // The pages the splash can lead to, the hosts over the pages, the GraphQL client library and
    // the pictures are fetched while it plays, once its first frame is up.
    const next = screens.filter((s) => (SPLASH_NEXT_PAGES as readonly string[]).includes(s.name)).map((s) => s.component);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        setHostsDue(true);
        preloadScreens(next);
        void preloadGraphQLClient();
        void preloadPictures();
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ScrollConfiguration behavior={scrollGlow}>
          <NavigationContainer ref={navigatorKey} linking={linking} documentTitle={{ formatter: () => 'Vorako' }}>
            <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
              {pages.map((s) => (
                <Stack.Screen key={s.name} name={s.name} component={s.component as never} options={s.options} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          {hostsDue && <AppHosts />}
        </ScrollConfiguration>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
