// The operator runs on Indian time; journey days and clock times are IST whatever the host's zone.

export const IST_OFFSET_MINUTES = 330;
const MINUTE = 60_000;
export const DAY_MS = 24 * 60 * MINUTE;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The IST calendar day of an instant, as "yyyy-MM-dd". */
export function istDay(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MINUTES * MINUTE);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
}

export function addDays(day: string, n: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const t = Date.UTC(y, m - 1, d) + n * DAY_MS;
  const u = new Date(t);
  return `${u.getUTCFullYear()}-${pad(u.getUTCMonth() + 1)}-${pad(u.getUTCDate())}`;
}

export function daysBetween(from: string, to: string): number {
  const f = from.split('-').map(Number);
  const t = to.split('-').map(Number);
  return Math.round((Date.UTC(t[0], t[1] - 1, t[2]) - Date.UTC(f[0], f[1] - 1, f[2])) / DAY_MS);
}

/** The instant of a clock time (minutes after midnight, may exceed a day) on an IST day. */
export function istInstant(day: string, minutes: number): number {
  const [y, m, d] = day.split('-').map(Number);
  return Date.UTC(y, m - 1, d) + (minutes - IST_OFFSET_MINUTES) * MINUTE;
}

/** ISO-8601 with the IST offset, e.g. "2026-05-14T21:30:00+05:30". */
export function istIso(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MINUTES * MINUTE);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}+05:30`;
}

/** "21:30" */
export function clock24(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  return `${pad(Math.floor(m / 60))}:${pad(m % 60)}`;
}

/** "09:30 PM" */
export function clock12(minutes: number): string {
  const m = ((minutes % 1440) + 1440) % 1440;
  const h = Math.floor(m / 60);
  return `${pad(h % 12 === 0 ? 12 : h % 12)}:${pad(m % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

/** "8h 15m" */
export function durationText(minutes: number): string {
  return `${Math.floor(minutes / 60)}h ${pad(minutes % 60)}m`;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "14 May 2026" */
export function displayDate(ms: number): string {
  const d = new Date(ms + IST_OFFSET_MINUTES * MINUTE);
  return `${pad(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()}`;
}

/** Minutes after IST midnight of an instant. */
export function istMinutes(ms: number): number {
  const d = new Date(ms + IST_OFFSET_MINUTES * MINUTE);
  return d.getUTCHours() * 60 + d.getUTCMinutes();
}

/** "dd-MM-yyyy" (the app's request form) to "yyyy-MM-dd", or null when it is no real date. */
export function parseRequestDate(text: string): string | null {
  const m = /^(\d{2})-(\d{2})-(\d{4})$/.exec(text.trim());
  if (!m) return null;
  const [, dd, mm, yyyy] = m;
  const day = `${yyyy}-${mm}-${dd}`;
  return addDays(day, 0) === day ? day : null;
}
