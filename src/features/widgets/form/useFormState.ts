import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from '../../../api_client/changeNotifier';

/** Rebuilds the calling view on every notice of its form-state object. */
export function useFormState(form: ChangeNotifier): void {
  useSyncExternalStore(
    (cb) => {
      form.addListener(cb);
      return () => form.removeListener(cb);
    },
    () => form.changeRevision,
    () => form.changeRevision,
  );
}
