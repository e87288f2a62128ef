import React from 'react';
import { lazyPart } from '@/features/widgets/lazy/lazyScreen';
import { SIGN_IN_SHEET } from '@/features/authentication/sheets/signInSheet';
import { showModalBottomSheet } from '@/features/widgets/sheets/modalBottomSheet';

// The sheet's code comes with the sign-in pages, fetched when it first opens.
const LogInSheet = lazyPart(() => import('@/features/authentication/signInPages').then((m) => m.LogInSheet));

/**
 * Opens the sign-in sheets for a guest on the passenger form; settles once they are closed, when
 * the form reads the stored sign-in again.
 */
export function openGuestSignIn(): Promise<unknown> {
  return showModalBottomSheet<boolean>((close) => <LogInSheet onSignedIn={() => close(true)} />, { ...SIGN_IN_SHEET, label: 'Login to continue' });
}
