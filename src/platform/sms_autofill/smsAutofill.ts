/**
 * SMS user consent: the system asks the user once whether the app may read one incoming message,
 * and if allowed hands over its text. The returned function stops waiting.
 */
export interface SmsAutofill {
  awaitOneMessage(onMessage: (messageText: string) => void): () => void;
}

/** The first run of 4 to 7 digits in a message, or null. */
export function codeInMessage(messageText: string): string | null {
  return /\d{4,7}/.exec(messageText)?.[0] ?? null;
}

/** The code that may fill a field of `length` boxes: only a code of exactly that length. */
export function codeForField(messageText: string, length = 4): string | null {
  const code = codeInMessage(messageText);
  return code !== null && code.length === length ? code : null;
}

/**
 * SMS autofill as the app has it today: no installed package reaches the consent prompt, so on
 * phones, on the web and in tests no message arrives unless a test delivers one. The web build
 * still gets the browser's own suggestion through the field's one-time-code autofill hint.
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

export const smsAutofill = new InProcessSmsAutofill();
