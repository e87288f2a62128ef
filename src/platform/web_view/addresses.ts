/** An address taken apart as far as the web view needs: its origin and its path. */
export interface AddressParts {
  /** Scheme and host (port only when not the scheme's default), lower case: "https://pay.example". */
  origin: string;
  /** The path, "/" when empty; never the query or the fragment. */
  path: string;
}

const DEFAULT_PORT: Record<string, string> = { http: '80', https: '443' };

/** Splits an http(s) address; null for any other scheme or a malformed one. */
export function addressParts(url: string): AddressParts | null {
  const m = /^(https?):\/\/([^/?#\\]*)([^?#]*)/i.exec(url.trim());
  if (!m) return null;
  const scheme = m[1].toLowerCase();
  // Whatever stands before an "@" is user information, never part of the host.
  const authority = m[2].slice(m[2].lastIndexOf('@') + 1).toLowerCase();
  const hp = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/.exec(authority);
  if (!hp) return null;
  const port = hp[2] && hp[2] !== DEFAULT_PORT[scheme] ? `:${hp[2]}` : '';
  return { origin: `${scheme}://${hp[1]}${port}`, path: m[3] || '/' };
}

/** The origins of a list of addresses or origins, as `addressParts` writes them. */
export function normaliseOrigins(origins: readonly string[]): string[] {
  return origins.map((o) => addressParts(o)?.origin).filter((o): o is string => !!o);
}

/** Whether the address is on one of the allowed origins (exactly: scheme, host and port). */
export function isAllowedAddress(url: string, allowedOrigins: readonly string[]): boolean {
  const parts = addressParts(url);
  return !!parts && normaliseOrigins(allowedOrigins).includes(parts.origin);
}

/** What the log may keep of an address: origin and path, never the query (ids, tokens). */
export function addressForLog(url: string): string {
  const parts = addressParts(url);
  return parts ? parts.origin + parts.path : '(an address that is not a web page)';
}
