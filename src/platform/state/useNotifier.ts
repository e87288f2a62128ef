import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/** What the hook needs of a notifier: the listener pair and something to compare. */
export type Listenable = Pick<ChangeNotifier, 'addListener' | 'removeListener' | 'changeRevision'>;

const revision = (n: Listenable) => n.changeRevision;

/**
 * The one way a view listens to a notifier: it re-renders whenever `select` gives a new value
 * after a notification (by default on every notification) and returns that value.
 * `select` must return the same value while nothing changed (a field, not a fresh object).
 */
export function useNotifier<N extends Listenable, V = number>(notifier: N, select: (n: N) => V = revision as (n: N) => V): V {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  const read = () => select(notifier);
  return useSyncExternalStore(subscribe, read, read);
}
