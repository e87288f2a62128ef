import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { ToastService } from '@/features/widgets/toast/toastService';

/**
 * Opens the sign-in sheets for a guest on the passenger form; settles once they are closed, when
 * the form reads the stored sign-in again. The sheets' code comes with the sign-in pages; when it
 * cannot be fetched the passenger is told and the form stays as it was.
 */
export function openGuestSignIn(): Promise<unknown> {
  return import('@/features/authentication/signInPages').then(
    (m) => m.showLogInBottomSheet(),
    () => ToastService.instance().showError(NO_ANSWER_MESSAGE),
  );
}
