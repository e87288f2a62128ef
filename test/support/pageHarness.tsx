import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { HolderRegistration } from '@/api_client/provider/registryContext';

const Stack = createNativeStackNavigator();

/** The bus list stands below the page under test, so closing the page returns to it. */
export const UNDER_PAGE_TEXT = 'Bus list below';

function Below() {
  return <Text>{UNDER_PAGE_TEXT}</Text>;
}

/** Renders a page on a stack above a stand-in page, with the given holders registered. */
export function renderPage(registry: HolderRegistry, name: string, component: React.ComponentType<never>, params?: object) {
  return render(
    <HolderRegistration registry={registry}>
      <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, { name, params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name={name} component={component as React.ComponentType<object>} />
        </Stack.Navigator>
      </NavigationContainer>
    </HolderRegistration>,
  );
}

/** A fresh registry and a wrapper that registers it, for `renderHook` of hooks that look holders up. */
export function withRegistry() {
  const registry = createHolderRegistry();
  const wrapper = ({ children }: { children: React.ReactNode }) => <HolderRegistration registry={registry}>{children}</HolderRegistration>;
  return { registry, wrapper };
}
