import { messageWithLink, type ShareOutcome, type ShareRequest, type ShareSheet } from './types';

export interface BrowserShare {
  share?: (data: { title?: string; text?: string; url?: string }) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/**
 * The browser's own share sheet where it has one; else the text and link go on the clipboard,
 * and where even that is refused the link opens in a new tab, so a share never ends silently.
 */
export function browserShareSheet(nav: BrowserShare | undefined, openTab: (url: string) => unknown): ShareSheet {
  return {
    async share(request: ShareRequest): Promise<ShareOutcome> {
      if (nav?.share) {
        try {
          await nav.share({ title: request.title, text: request.text, url: request.url });
          return 'shared';
        } catch (e) {
          // Closing the browser's sheet is no failure.
          if (e instanceof Error && e.name === 'AbortError') return 'dismissed';
        }
      }
      try {
        if (!nav?.clipboard) throw new Error('No clipboard');
        await nav.clipboard.writeText(messageWithLink(request));
        return 'copied';
      } catch {
        if (!request.url || !/^https?:\/\//i.test(request.url)) throw new Error('Sharing is not available');
        openTab(request.url);
        return 'opened';
      }
    },
  };
}
