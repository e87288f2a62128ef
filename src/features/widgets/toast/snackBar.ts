import { snackbarMessenger, type SnackbarCard } from './snackbarMessenger';

/**
 * Shows the floating message card with an icon (an asset path, one of the toast icons), a title
 * and a message; cards queue and each stays for a second.
 */
export function showMessage(icon: string, message: string, title: string): void {
  snackbarMessenger.show({ icon, title, message });
}

/** Shows a plain snackbar, for the copy confirmations (4 seconds), dark unless `look` gives its colour. */
export function showPlainMessage(message: string, durationMs = 4000, look: Pick<SnackbarCard, 'color' | 'swipeAway'> = {}): void {
  snackbarMessenger.show({ icon: '', title: '', message, plain: true, durationMs, ...look });
}

/** What a screen takes on to show message cards. */
export const snackBar = { showMessage } as const;

/** The same for function components. */
export function useSnackBar() {
  return snackBar;
}
