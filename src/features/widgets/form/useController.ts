import { useCallback, useSyncExternalStore } from 'react';
import type { TextEditingController } from './textEditingController';

/** The controller's text, redrawing the caller whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  const subscribe = useCallback(
    (cb: () => void) => {
      controller.addListener(cb);
      return () => controller.removeListener(cb);
    },
    [controller],
  );
  return useSyncExternalStore(subscribe, () => controller.text, () => controller.text);
}
