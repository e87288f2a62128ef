import { platformShareSheet } from './platformShareSheet';
import type { ShareOutcome, ShareRequest, ShareSheet } from './types';

export * from './types';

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
