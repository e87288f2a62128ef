import React, { createContext, useContext, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '@/platform/state/changeNotifier';
import { useNotifier } from '@/platform/state/useNotifier';
import { HolderRegistry, type HolderType } from './holderRegistry';

const RegistryContext = createContext<HolderRegistry | null>(null);

export function HolderRegistration({ registry, children }: { registry: HolderRegistry; children: React.ReactNode }) {
  return <RegistryContext.Provider value={registry}>{children}</RegistryContext.Provider>;
}

export function useRegistry(): HolderRegistry {
  const registry = useContext(RegistryContext);
  if (!registry) throw new Error('No holder registration above this screen');
  return registry;
}

/** The registry, re-rendering the caller when a reset replaces the holders. */
function useCurrentRegistry(): HolderRegistry {
  const registry = useRegistry();
  useSyncExternalStore(registry.subscribe, () => registry.revision, () => registry.revision);
  return registry;
}

/** The holder without subscribing to its notifications: for handlers and start-up steps. */
export function useRead<T extends ChangeNotifier>(type: HolderType<T>): T {
  return useCurrentRegistry().get(type);
}

/** The holder, re-rendering the caller whenever it notifies (and after a reset). */
export function useWatch<T extends ChangeNotifier>(type: HolderType<T>): T {
  const holder = useCurrentRegistry().get(type);
  useNotifier(holder);
  return holder;
}
