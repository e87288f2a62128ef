import type { SmsAutofill } from './types';

/**
 * SMS autofill kept in process: on the web, on iOS and in tests no message arrives unless a test
 * delivers one. The web build and iOS still get the system's own suggestion through the field's
 * one-time-code autofill hint.
 */
export class InProcessSmsAutofill implements SmsAutofill {
  private waiting = new Set<(messageText: string) => void>();

  awaitOneMessage(onMessage: (messageText: string) => void): () => void {
    const once = (text: string) => {
      this.waiting.delete(once);
      onMessage(text);
    };
    this.waiting.add(once);
    return () => {
      this.waiting.delete(once);
    };
  }

  /** A message the user allowed; each waiting page gets it once and then stops waiting. */
  deliver(messageText: string): void {
    for (const w of [...this.waiting]) w(messageText);
  }

  get waitingCount(): number {
    return this.waiting.size;
  }
}

/** The in-process instance the tests deliver to. */
export const inProcessSmsAutofill = new InProcessSmsAutofill();
