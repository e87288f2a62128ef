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
