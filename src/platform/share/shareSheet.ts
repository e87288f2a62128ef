import { platformShareSheet } from './platformShareSheet';

/** What the share sheet offers: a title, a text, a link and the chooser's title. */
export interface ShareRequest {
  title: string;
  text: string;
  url: string;
  /** The title of the platform's app chooser (Android) where it shows one. */
  chooserTitle: string;
}

/**
 * How a share ended: handed to the platform's sheet, or, in a browser without one, the text and
 * link put on the clipboard or the link opened in a new tab.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'opened';

export interface ShareSheet {
  /** Opens the sheet; rejects when the platform cannot share at all. */
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The text and the link as one message, for targets that take only a text. */
export function messageWithLink({ text, url }: Pick<ShareRequest, 'text' | 'url'>): string {
  if (!url) return text;
  return text ? `${text} ${url}` : url;
}

/** Keeps every request, for tests; `outcome` is what each share answers, `fail` makes it reject. */
export class RecordingShareSheet implements ShareSheet {
  shared: ShareRequest[] = [];
  outcome: ShareOutcome = 'shared';
  fail = false;

  async share(request: ShareRequest): Promise<ShareOutcome> {
    this.shared.push(request);
    if (this.fail) throw new Error('Sharing is not available');
    return this.outcome;
  }
}

let current: ShareSheet = platformShareSheet;

/** The app's share sheet; screens call it, tests swap what stands behind it. */
export const shareSheet: ShareSheet = {
  share: (request) => current.share(request),
};

/** Puts another sheet behind `shareSheet` (tests); returns the undo. */
export function setShareSheet(next: ShareSheet): () => void {
  const before = current;
  current = next;
  return () => {
    current = before;
  };
}
