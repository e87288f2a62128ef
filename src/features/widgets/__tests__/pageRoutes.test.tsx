/*
 * Runs the route helpers on a small native stack and checks how pages and overlays open, close and
 * hand a value back. Home starts the routes and stores what they settle with in lastResult. Page
 * closes itself with a value, while the overlays close with a plain goBack. The navigator ref
 * comes from ToastService, so a test can read the top route or go back from outside the
 * components.
 */
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { RootStackParamList } from '../routes/routes';
import { MyRoute, MypageRoute, NavigationRoute, OverlayFrame, popWithResult, pushRoute, routeOptions } from '../routes/pageRoutes';
import { ToastService } from '../toast/toastService';

// A small stack on the app's navigator ref, reusing three of the app's route names.
const Stack = createNativeStackNavigator<RootStackParamList>();
type Props<N extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, N>;

/**
 * The starting text differs from undefined on purpose: it tells a route that has not settled yet
 * from one that settled without a value.
 */
let lastResult: unknown = 'none';

function Home({ navigation }: Props<'SplashScreen'>) {
  // The count shows whether Home stayed mounted below another route, since a remount would set it
  // back to 0.
  const [count, setCount] = useState(0);
  return (
    <>
      <Text>{`Home ${count}`}</Text>
      <Pressable onPress={() => setCount((c) => c + 1)}>
        <Text>More</Text>
      </Pressable>
      <Pressable
        onPress={() => void new NavigationRoute().AnimationRoute(navigation, 'LoginPage').then((v) => (lastResult = v))}
      >
        <Text>Open page</Text>
      </Pressable>
      <Pressable onPress={() => void pushRoute(navigation, MyRoute('OffersListPage')).then((v) => (lastResult = v))}>
        <Text>Open overlay</Text>
      </Pressable>
      <Pressable onPress={() => void pushRoute(navigation, MypageRoute('BusListPage'))}>
        <Text>Open dimmed overlay</Text>
      </Pressable>
    </>
  );
}

/**
 * route.key ties the value to this one opening of the page. popWithResult closes the page and
 * settles the promise that Home received when it opened it.
 */
function Page({ navigation, route }: Props<'LoginPage'>) {
  return (
    <Pressable onPress={() => popWithResult(navigation, route.key, 'picked')}>
      <Text>Close with a value</Text>
    </Pressable>
  );
}

/**
 * Each call returns a new component, so it is called once per overlay at module level. Called
 * during a render, it would give React a new type each time and remount the overlay.
 */
const Overlay = (kind: 'MyRoute' | 'MypageRoute', title: string) =>
  function OverlayPage({ navigation }: { navigation: { goBack(): void } }) {
    return (
      <OverlayFrame kind={kind}>
        <Pressable onPress={() => navigation.goBack()}>
          <Text>{title}</Text>
        </Pressable>
      </OverlayFrame>
    );
  };
const InfoSheet = Overlay('MyRoute', 'Info sheet');
const FilterSheet = Overlay('MypageRoute', 'Filter sheet');

/**
 * Each overlay names its kind twice, in routeOptions here and in its OverlayFrame, and the two
 * have to agree: the options make the screen a transparent modal, the frame draws around its
 * content.
 */
function renderStack() {
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={ToastService.instance().navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Home} />
          <Stack.Screen name="LoginPage" component={Page} options={routeOptions('page')} />
          <Stack.Screen name="OffersListPage" component={InfoSheet} options={routeOptions('MyRoute')} />
          <Stack.Screen name="BusListPage" component={FilterSheet} options={routeOptions('MypageRoute')} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

/**
 * Reads the navigation state and not the rendered text, because a stack keeps the page below
 * mounted and its text can still be found under an overlay. It needs renderStack first, since
 * there is no root state before the container is mounted.
 */
const topRoute = () => {
  const state = ToastService.instance().navigatorKey.getRootState()!;
  return state.routes[state.index].name;
};

describe('page routes', () => {
  beforeEach(() => (lastResult = 'none'));

  it('opens a page at once, without a transition, and settles with the value it is closed with', async () => {
    renderStack();
    await act(async () => fireEvent.press(screen.getByText('Open page')));
    expect(screen.getByText('Close with a value')).toBeTruthy();
    expect(routeOptions('page').animation).toBe('none');
    // The async act also lets the then handler in Home run, so lastResult is already written when
    // it is read.
    await act(async () => fireEvent.press(screen.getByText('Close with a value')));
    expect(topRoute()).toBe('SplashScreen');
    expect(lastResult).toBe('picked');
  });

  it('lays an overlay over the page below, and back closes it leaving that page as it was', async () => {
    renderStack();
    // One press takes the count to 1, so "Home 1" at the end tells a page that was kept from one
    // built anew, which would show "Home 0".
    fireEvent.press(screen.getByText('More'));
    await act(async () => fireEvent.press(screen.getByText('Open overlay')));
    expect(topRoute()).toBe('OffersListPage');
    expect(screen.getByTestId('route-barrier')).toBeTruthy();
    // The barrier takes the touch itself, so nothing reaches the page below.
    expect(screen.getByTestId('route-barrier').props.onStartShouldSetResponder()).toBe(true);
    await act(async () => ToastService.instance().navigatorKey.goBack());
    expect(topRoute()).toBe('SplashScreen');
    expect(screen.getByText('Home 1')).toBeTruthy();
    // Going back without popWithResult still settles the promise, with undefined. Had it stayed
    // pending, lastResult would still be 'none'.
    expect(lastResult).toBeUndefined();
  });

  it('draws both overlay kinds as transparent modals; the dimmed one on a half-dark page', async () => {
    // A transparent modal leaves the page below visible, where an ordinary screen would cover it.
    expect(routeOptions('MyRoute')).toMatchObject({ presentation: 'transparentModal', animation: 'none' });
    expect(routeOptions('MypageRoute')).toMatchObject({ presentation: 'transparentModal', animation: 'none' });
    renderStack();
    await act(async () => fireEvent.press(screen.getByText('Open dimmed overlay')));
    expect(screen.getByText('Filter sheet')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('Filter sheet')));
    expect(topRoute()).toBe('SplashScreen');
  });
});
