// Amounts as the server sends them ("500.65", "0.00"), worked out as exact decimals so no
// binary rounding reaches a screen.

interface Exact {
  digits: bigint;
  scale: number;
}

const PLAIN = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A plain decimal text read exactly; null when the text is not one. */
function exact(text: string): Exact | null {
  const t = text.trim();
  if (!PLAIN.test(t)) return null;
  const negative = t.startsWith('-');
  const [whole, fraction = ''] = t.replace(/^[+-]/, '').split('.');
  const digits = BigInt((whole || '0') + fraction);
  return { digits: negative ? -digits : digits, scale: fraction.length };
}

/** A finite number as an exact decimal: its shortest text is the amount as the server wrote it. */
function exactOfNumber(value: number): Exact {
  let text = String(value);
  if (/e/i.test(text)) text = value.toFixed(20).replace(/0+$/, '');
  return exact(text) ?? { digits: 0n, scale: 0 };
}

/** Shortest text of an exact value; in the decimal form a whole number keeps one zero after the point. */
function written({ digits, scale }: Exact, decimalPoint: boolean): string {
  const negative = digits < 0n;
  const padded = (negative ? -digits : digits).toString().padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale);
  const fraction = padded.slice(padded.length - scale).replace(/0+$/, '');
  const sign = negative && (whole !== '0' || fraction !== '') ? '-' : '';
  if (fraction !== '') return `${sign}${whole}.${fraction}`;
  return decimalPoint ? `${sign}${whole}.0` : `${sign}${whole}`;
}

function lifted(values: Exact[]): { digits: bigint[]; scale: number } {
  const scale = Math.max(0, ...values.map((v) => v.scale));
  return { digits: values.map((v) => v.digits * 10n ** BigInt(scale - v.scale)), scale };
}

/** Whether a text reads as a plain decimal number ("12", "12.50", ".5"; not "1e3"). */
export const isDecimalText = (text: string): boolean => exact(text) !== null;

/** Whether an amount text reads as zero, whatever its decimals ("0", "0.0", "0.00"). */
export function isZeroAmount(text: string): boolean {
  const n = exact(text);
  return n !== null && n.digits === 0n;
}

/** An amount in the decimal form: "1250" → "1250.0", "52.50" → "52.5"; "" when it is no number. */
export function decimalForm(text: string): string {
  const n = exact(text);
  return n ? written(n, true) : '';
}

/** An amount without trailing zeros or a trailing point: "50.00" → "50", "12.50" → "12.5"; other texts as they are. */
export function plainDecimal(text: string): string {
  if (!text.includes('.') || /e/i.test(text)) return text;
  return text.replace(/0+$/, '').replace(/\.$/, '');
}

/** The whole rupees of an amount text, its decimals cut off: "1250.5" → "1250". */
export const withoutDecimals = (text: string): string => text.split('.')[0];

/** A number taken to the nearest whole rupee, halves upwards. */
export const wholeRupees = (value: number): number => Math.floor(value + 0.5);

function combine(x: string, y: string, sign: 1n | -1n): string {
  const a = exact(x);
  const b = exact(y);
  if (!a || !b) return '';
  const { digits, scale } = lifted([a, b]);
  return written({ digits: digits[0] + sign * digits[1], scale }, true);
}

/** `from` minus `minus`, exactly, in the decimal form; "" when either is no number. */
export const decimalDifference = (from: string, minus: string): string => combine(from, minus, -1n);

/** `a` plus `b`, exactly, in the decimal form; "" when either is no number. */
export const decimalSum = (a: string, b: string): string => combine(a, b, 1n);

/** The exact sum of the numbers in its shortest text ("1098.5", never "1098.5000000001"); "0" for none. */
export function sumOfNumbers(values: readonly number[]): string {
  const { digits, scale } = lifted(values.filter((v) => Number.isFinite(v)).map(exactOfNumber));
  return written({ digits: digits.reduce((a, d) => a + d, 0n), scale }, false);
}

/**
 * `count` times an amount, exactly: an amount written with a decimal point gives the decimal form
 * ("849.5" × 2 → "1699.0"), one without gives a whole number ("800" × 2 → "1600"); null when
 * the amount is no plain decimal.
 */
export function timesCount(count: number, text: string): string | null {
  const n = exact(text);
  if (!n || !Number.isInteger(count)) return null;
  return written({ digits: n.digits * BigInt(count), scale: n.scale }, text.includes('.'));
}

/** A number in the decimal form: 1250 → "1250.0", 52.5 → "52.5". */
export function numberInDecimalForm(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
