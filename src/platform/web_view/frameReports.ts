import { isAllowedAddress } from './addresses';

/** What a page inside the web build's frame posts to its parent when it starts. */
export const PAGE_STARTED = 'page-started';
export interface PageStartedMessage {
  kind: typeof PAGE_STARTED;
  url: string;
}

/**
 * Turns what the frame says into one report per page: a page's own "started" post, and the
 * frame's load, which reports where it landed unless that page already posted its address.
 */
export class FrameReports {
  private postedSinceLoad: string | null = null;
  /** The browser history's length at the frame's last load; null before its first. */
  private historyAtLoad: number | null = null;

  /** Whether the frame has loaded a page yet. */
  get seenLoad(): boolean {
    return this.historyAtLoad !== null;
  }

  /**
   * Whether a load of the frame came from the browser's back (or forward) button: each page the
   * frame moves to adds an entry to the browser's history, a step through that history adds none.
   */
  traversed(historyLength: number): boolean {
    const before = this.historyAtLoad;
    this.historyAtLoad = historyLength;
    return before !== null && historyLength <= before;
  }

  /**
   * A message event: the address to report, or null. Counted only from an allowed origin, from
   * our own frame, in our form, naming an allowed address.
   */
  message(origin: string, fromOurFrame: boolean, data: unknown, allowedOrigins: readonly string[]): string | null {
    if (!fromOurFrame || !isAllowedAddress(origin, allowedOrigins)) return null;
    const m = data as Partial<PageStartedMessage> | null;
    if (!m || m.kind !== PAGE_STARTED || typeof m.url !== 'string') return null;
    if (!isAllowedAddress(m.url, allowedOrigins)) return null;
    this.postedSinceLoad = m.url;
    return m.url;
  }

  /**
   * The frame finished loading; `landed` is its address, or null when it cannot be read (a page
   * of another origin). Says what to report, and whether the frame must be emptied.
   */
  loaded(landed: string | null, allowedOrigins: readonly string[]): { report: string | null; empty: boolean } {
    const posted = this.postedSinceLoad;
    this.postedSinceLoad = null;
    if (landed === 'about:blank') return { report: null, empty: false };
    if (landed === null || !isAllowedAddress(landed, allowedOrigins)) return { report: null, empty: true };
    return { report: landed === posted ? null : landed, empty: false };
  }
}
