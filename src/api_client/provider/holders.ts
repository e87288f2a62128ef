import { MutationProvider } from '../mutation_api/mutationProvider';
import { HolderRegistry, entry, type HolderEntry } from './holderRegistry';

/** The app-wide state holders in the order of their registration. */
export function holderEntries(): HolderEntry[] {
  return [entry(MutationProvider, () => new MutationProvider())];
}

export const createHolderRegistry = () => new HolderRegistry(holderEntries());
