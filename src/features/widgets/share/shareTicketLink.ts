import { shareSheet } from '@/platform/share/shareSheet';
import { showPlainMessage } from '../toast/snackBar';
import { ToastService } from '../toast/toastService';

export const LINK_COPIED = 'Link Copied to your clipboard!';
export const SHARE_FAILED = 'Could not share the ticket. Please try again.';

/**
 * Hands the ticket link to the share sheet without waiting for it to close. A browser without a
 * sheet copies the link instead, and the passenger is told so; a share that cannot start says so.
 */
export function shareTicketLink(url: string): void {
  shareSheet.share({ title: 'share ticket', text: 'Click here to download ticket', url, chooserTitle: 'view ticket' }).then(
    (outcome) => {
      if (outcome === 'copied') showPlainMessage(LINK_COPIED);
    },
    (error: unknown) => {
      console.log('Share failed: ' + (error instanceof Error ? error.message : ''));
      ToastService.instance().showError(SHARE_FAILED);
    },
  );
}
