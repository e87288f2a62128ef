import { showLogInBottomSheet } from '@/features/authentication/sheets/signInSheets';

/**
 * Opens the sign-in sheets for a guest on the passenger form; settles once they are closed, when
 * the form reads the stored sign-in again.
 */
export function openGuestSignIn(): Promise<unknown> {
  return showLogInBottomSheet();
}
