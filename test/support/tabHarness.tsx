import React from 'react';
import { ScrollView } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { OverlayFrame, routeOptions } from '@/features/widgets/routes/pageRoutes';
import { ToastService } from '@/features/widgets/toast/toastService';
import { screens } from '@/main/screens';

const Stack = createNativeStackNavigator();

/** The page name the tab under test is drawn on. */
export const TAB_PAGE = 'TabUnderTest';

/**
 * One tab of a page drawn alone on a page of its own, above the app's real pages, so what it opens
 * (the bus list, the shell, a result page) is the real page. The app's navigator key is used, so
 * `routeStack()` and `currentRoute()` read this stack.
 */
export async function renderTab(registry: HolderRegistry, Tab: React.ComponentType) {
  const TabPage = () => (
    <ScrollView>
      <Tab />
    </ScrollView>
  );
  const utils = render(
    <SafeAreaProvider>
      <HolderRegistration registry={registry}>
        <NavigationContainer ref={ToastService.instance().navigatorKey}>
          <Stack.Navigator initialRouteName={TAB_PAGE} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={TAB_PAGE} component={TabPage} />
            {screens.map((s) => {
              const kind = s.route ?? 'page';
              const Page = s.component as React.ComponentType<object>;
              const component = kind === 'page' ? Page : (props: object) => <OverlayFrame kind={kind}><Page {...props} /></OverlayFrame>;
              return <Stack.Screen key={s.name} name={s.name} component={component as never} options={routeOptions(kind)} />;
            })}
          </Stack.Navigator>
        </NavigationContainer>
      </HolderRegistration>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return utils;
}
