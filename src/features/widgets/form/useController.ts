import { useNotifier } from '@/platform/state/useNotifier';
import type { TextEditingController } from './textEditingController';

/** The controller's text, redrawing the caller whenever it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useNotifier(controller, (c) => c.text);
}
