// The one reader behind every response model. A missing or null value takes its default; a value
// of another JSON type throws, which fails the whole answer being read.

export type JsonMap = Record<string, unknown>;

export class JsonParseError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonParseError';
  }
}

const isMap = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);
const jsonType = (v: unknown) => (v === null ? 'null' : Array.isArray(v) ? 'list' : typeof v);

/** Reads one list element (or one value) at `path`. */
export type ItemReader<T> = (value: unknown, path: string) => T;

export const textItem: ItemReader<string> = (v, path) => {
  if (typeof v !== 'string') throw new JsonParseError(`${path}: expected text, got ${jsonType(v)}`);
  return v;
};

/** Any JSON value, kept as it is. */
export const anyItem: ItemReader<unknown> = (v) => v;

export function mapItem<T>(fromJson: (map: JsonMap) => T): ItemReader<T> {
  return (v, path) => fromJson(asMap(v, path));
}

export function asMap(value: unknown, path: string): JsonMap {
  if (!isMap(value)) throw new JsonParseError(`${path}: expected an object, got ${jsonType(value)}`);
  return value;
}

/** Exact decimal read from its text, e.g. "12.50"; kept as that text so no digit is lost. */
export class Decimal {
  private constructor(readonly text: string) {}

  static parse(text: string): Decimal | null {
    const t = text.trim();
    return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t) ? new Decimal(t) : null;
  }

  toNumber(): number {
    return Number(this.text);
  }

  toString(): string {
    return this.text;
  }

  toJSON(): string {
    return this.text;
  }
}

const ISO = /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * ISO-8601 date or date-time. A date alone is local midnight, a time without offset is local time,
 * "Z" or an offset names that instant. Null when the text does not parse.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const ms = Number((frac + '000').slice(0, 3));
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 24 || parts[4] > 59 || parts[5] > 59) return null;
  let date: Date;
  if (zone) {
    let utc = Date.UTC(...parts);
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      utc -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) * 60000;
    }
    date = new Date(utc);
  } else {
    date = new Date(...parts);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Reads the keys of one JSON object; `path` names it in error messages. */
export class JsonReader {
  readonly map: JsonMap;

  constructor(
    value: unknown,
    readonly path: string,
  ) {
    this.map = asMap(value, path);
  }

  private at(key: string) {
    return `${this.path}.${key}`;
  }

  private value(key: string): unknown {
    return this.map[key];
  }

  private missing(key: string): boolean {
    const v = this.map[key];
    return v === undefined || v === null;
  }

  private fail(key: string, expected: string): never {
    throw new JsonParseError(`${this.at(key)}: expected ${expected}, got ${jsonType(this.value(key))}`);
  }

  private required(key: string, expected: string): void {
    if (this.missing(key)) throw new JsonParseError(`${this.at(key)}: required ${expected} is missing`);
  }

  textOrNull(key: string): string | null {
    if (this.missing(key)) return null;
    const v = this.value(key);
    return typeof v === 'string' ? v : this.fail(key, 'text');
  }

  text(key: string, fallback = ''): string {
    return this.textOrNull(key) ?? fallback;
  }

  requiredText(key: string): string {
    this.required(key, 'text');
    return this.textOrNull(key)!;
  }

  intOrNull(key: string): number | null {
    if (this.missing(key)) return null;
    const v = this.value(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : this.fail(key, 'an integer');
  }

  int(key: string, fallback = 0): number {
    return this.intOrNull(key) ?? fallback;
  }

  /** Any JSON number. */
  double(key: string, fallback = 0): number {
    if (this.missing(key)) return fallback;
    const v = this.value(key);
    return typeof v === 'number' ? v : this.fail(key, 'a number');
  }

  flagOrNull(key: string): boolean | null {
    if (this.missing(key)) return null;
    const v = this.value(key);
    return typeof v === 'boolean' ? v : this.fail(key, 'a flag');
  }

  flag(key: string, fallback = false): boolean {
    return this.flagOrNull(key) ?? fallback;
  }

  requiredFlag(key: string): boolean {
    this.required(key, 'flag');
    return this.flagOrNull(key)!;
  }

  listOrNull<T>(key: string, item: ItemReader<T>): T[] | null {
    if (this.missing(key)) return null;
    const v = this.value(key);
    if (!Array.isArray(v)) return this.fail(key, 'a list');
    return v.map((element, i) => item(element, `${this.at(key)}[${i}]`));
  }

  /** A list that defaults to empty. */
  list<T>(key: string, item: ItemReader<T>): T[] {
    return this.listOrNull(key, item) ?? [];
  }

  requiredList<T>(key: string, item: ItemReader<T>): T[] {
    this.required(key, 'list');
    return this.listOrNull(key, item)!;
  }

  objectOrNull<T>(key: string, fromJson: (map: JsonMap) => T): T | null {
    if (this.missing(key)) return null;
    return fromJson(asMap(this.value(key), this.at(key)));
  }

  requiredObject<T>(key: string, fromJson: (map: JsonMap) => T): T {
    this.required(key, 'object');
    return this.objectOrNull(key, fromJson)!;
  }

  dateOrNull(key: string): Date | null {
    const t = this.textOrNull(key);
    if (t === null) return null;
    return parseIsoDateTime(t) ?? this.fail(key, 'an ISO-8601 date');
  }

  requiredDate(key: string): Date {
    this.required(key, 'date');
    return this.dateOrNull(key)!;
  }

  /** Exact decimal given as JSON text; a number in its place is the wrong type. */
  decimalOrNull(key: string): Decimal | null {
    const t = this.textOrNull(key);
    if (t === null) return null;
    return Decimal.parse(t) ?? this.fail(key, 'a decimal text');
  }
}

export const reader = (value: unknown, path: string) => new JsonReader(value, path);

/** The data fields of a model class, for building one from its reader. */
export type Fields<T> = { [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K] };

/** Makes a model instance from all of its fields. */
export function build<T extends object>(Type: new () => T, fields: Fields<T>): T {
  return Object.assign(new Type(), fields);
}

/** Writes a date the way the readers take it back. */
export const isoText = (d: Date) => d.toISOString();

/** Reads keys that are all text with "" as default, in the order given. */
export function readTexts<K extends string>(r: JsonReader, keys: readonly K[]): Record<K, string> {
  const out = {} as Record<K, string>;
  for (const k of keys) out[k] = r.text(k);
  return out;
}

/** Writes the given keys of a record in the order given. */
export function writeKeys<T extends object, K extends keyof T & string>(m: T, keys: readonly K[]): JsonMap {
  const out: JsonMap = {};
  for (const k of keys) out[k] = m[k];
  return out;
}
