// The review page's own arithmetic: exact decimals, so no float artefact reaches the screen.

interface Exact {
  digits: bigint;
  scale: number;
}

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A plain decimal number text read exactly; null when the text is not one. */
function exact(text: string): Exact | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const negative = t.startsWith('-');
  const [whole, fraction = ''] = t.replace(/^[+-]/, '').split('.');
  const digits = BigInt((whole || '0') + fraction);
  return { digits: negative ? -digits : digits, scale: fraction.length };
}

/** Shortest text of an exact value; a whole number keeps one zero after the point ("1250.0"). */
function written({ digits, scale }: Exact): string {
  const negative = digits < 0n;
  const padded = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale);
  const fraction = padded.slice(padded.length - scale).replace(/0+$/, '');
  const sign = negative && (whole !== '0' || fraction !== '') ? '-' : '';
  return `${sign}${whole}.${fraction || '0'}`;
}

/** Whether a text reads as a decimal number. */
export const isDecimalText = (text: string): boolean => exact(text) !== null;

/** A number text in the page's decimal form: "1250" → "1250.0", "52.50" → "52.5"; "" when it is no number. */
export function decimalForm(text: string): string {
  const n = exact(text);
  return n ? written(n) : '';
}

function combine(x: string, y: string, sign: 1n | -1n): string {
  const a = exact(x);
  const b = exact(y);
  if (!a || !b) return '';
  const scale = Math.max(a.scale, b.scale);
  const lift = (n: Exact) => n.digits * 10n ** BigInt(scale - n.scale);
  return written({ digits: lift(a) + sign * lift(b), scale });
}

/** `from` minus `minus`, exactly, in the decimal form; "" when either is no number. */
export const decimalDifference = (from: string, minus: string): string => combine(from, minus, -1n);

/** `a` plus `b`, exactly, in the decimal form; "" when either is no number. */
export const decimalSum = (a: string, b: string): string => combine(a, b, 1n);

/** Whether an amount text reads as zero ("0", "0.0", "0.00"). */
export function isZeroAmount(text: string): boolean {
  const n = exact(text);
  return n !== null && n.digits === 0n;
}
