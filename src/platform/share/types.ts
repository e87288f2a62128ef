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
