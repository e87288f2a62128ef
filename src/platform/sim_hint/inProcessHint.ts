import { nationalNumber, type PhoneNumberHint } from './types';

/**
 * The hint kept in process: on the web, on iOS (which has no such sheet) and in tests nothing is
 * offered unless a test queues a pick.
 */
export class InProcessPhoneNumberHint implements PhoneNumberHint {
  /** The number the user will pick at the next request (as the system gives it), or null. */
  nextPick: string | null = null;
  requests = 0;

  async requestPhoneNumber(): Promise<string | null> {
    this.requests++;
    const picked = this.nextPick;
    this.nextPick = null;
    return picked === null ? null : nationalNumber(picked);
  }

  reset(): void {
    this.nextPick = null;
    this.requests = 0;
  }
}

/** The in-process instance tests queue picks on. */
export const inProcessPhoneNumberHint = new InProcessPhoneNumberHint();
