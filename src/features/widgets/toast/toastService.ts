import { navigatorKey } from '../routes/navigation';
import { snackbarMessenger } from './snackbarMessenger';

export const ERROR_ICON = 'assets/logo/error_frame.svg';
export const SUCCESS_ICON = 'assets/logo/success_frame.svg';
export const WARNING_ICON = 'assets/logo/warning_icon.svg';

/** Shows message cards on whatever page is on top, for code that has no screen at hand. */
export class ToastService {
  private static _instance: ToastService | undefined;
  /** The navigator key, which lives with the routes (`routes/navigation.ts`); kept here for older callers. */
  readonly navigatorKey = navigatorKey;

  static instance(): ToastService {
    return (ToastService._instance ??= new ToastService());
  }

  /** The message shows whole: it wraps, and the card grows to hold it. */
  showError(message?: string | null): void {
    snackbarMessenger.show({ icon: ERROR_ICON, title: 'Error', message: message ?? '' });
  }

  showComingSoon(): void {
    snackbarMessenger.show({ icon: '', title: 'Coming Soon!', message: 'These settings will be added soon.', closeColor: 0xffa5a5a8 });
  }

  showReferComingSoon(): void {
    snackbarMessenger.show({ icon: '', title: '', message: 'We are working on adding this feature soon!', closeColor: 0xffa5a5a8 });
  }
}
