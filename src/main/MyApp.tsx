import React from 'react';
import { NavigationContainer, type LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { ToastService } from '../features/widgets/toast/toastService';
import { SnackbarHost } from '../features/widgets/toast/SnackbarHost';
import type { RootStackParamList } from './routes';
import { screens } from './screens';

const Stack = createNativeStackNavigator<RootStackParamList>();
const navigatorKey = ToastService.instance().navigatorKey;

const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['vorako://'],
  config: { screens: Object.fromEntries(screens.map((s) => [s.name, s.path])) as never },
};

/** The root view: the navigator (its ref is the toast service's key) and the message cards. */
export function MyApp() {
  return (
    <SafeAreaProvider>
      <NavigationContainer ref={navigatorKey} linking={linking} documentTitle={{ formatter: () => 'Vorako' }}>
        <Stack.Navigator initialRouteName={screens[0].name} screenOptions={{ headerShown: false, animation: 'none' }}>
          {screens.map((s) => (
            <Stack.Screen key={s.name} name={s.name} component={s.component as never} options={s.options} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <SnackbarHost />
    </SafeAreaProvider>
  );
}
