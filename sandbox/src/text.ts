// Text from requests is checked by its length first and then by its shape, with no pattern that
// can backtrack: a long or crafted value costs no more than reading it once.
import { fail } from './context';

/** The longest address a mailbox can have. */
export const MAX_EMAIL = 254;
/** A person's name as a ticket or a call-back request carries it. */
export const MAX_PERSON_NAME = 100;
/** A passenger's own words: a trip's review, a reason for cancelling. */
export const MAX_NOTE = 1000;

/** "name@domain.tld": one "@", no spaces, and a dot inside the domain. */
export function isEmailAddress(text: string): boolean {
  if (text.length > MAX_EMAIL || /\s/.test(text)) return false;
  const at = text.indexOf('@');
  if (at < 1 || text.indexOf('@', at + 1) !== -1) return false;
  return text.slice(at + 2, -1).includes('.');
}

/** The value as text, refused with `message` when longer than `max`. */
export function boundedText(value: unknown, max: number, message: string): string {
  const text = String(value ?? '');
  if (text.length > max) fail(message);
  return text;
}

export function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end--;
  return text.slice(0, end);
}
