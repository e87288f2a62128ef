import React from 'react';
import { act, render } from '@testing-library/react-native';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { createHolderRegistry } from '@/api_client/provider/holders';
import { MyApp } from '@/main/MyApp';
import type { RouteName } from '@/features/widgets/routes/routes';
import { ToastService } from '@/features/widgets/toast/toastService';
import { sheetStack } from '@/features/widgets/sheets/modalBottomSheet';
import { snackbarMessenger } from '@/features/widgets/toast/snackbarMessenger';

/** The whole app on a fresh holder registry, opened at a page of choice. */
export function renderApp(initialRouteName?: RouteName, registry = createHolderRegistry()) {
  const utils = render(
    <HolderRegistration registry={registry}>
      <MyApp initialRouteName={initialRouteName} />
    </HolderRegistration>,
  );
  return { ...utils, registry };
}

const nav = () => ToastService.instance().navigatorKey;

/** The page in front. */
export const currentRoute = () => (nav().isReady() ? nav().getCurrentRoute()?.name : undefined);

/** The names of the pages on the stack, bottom first. */
export const routeStack = () => (nav().isReady() ? (nav().getRootState()?.routes ?? []).map((r) => r.name) : []);

/** Lets pending requests and their follow-ups run. */
export async function settle(rounds = 5) {
  for (let i = 0; i < rounds; i++) await act(async () => new Promise<void>((r) => setImmediate(r)));
}

/** Closes what a test left open. */
export function cleanUpOverlays() {
  act(() => {
    sheetStack.closeAll();
    snackbarMessenger.clearAll();
  });
}
