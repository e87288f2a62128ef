/*
 * Signs claims into three-part HS256 tokens and reads them back. The signature is an HMAC over the
 * encoded header and body joined by a dot, so checking recomputes it from the received text with
 * the same secret, before any JSON is parsed.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// Minimal HS256 JSON Web Tokens; enough for the stand-in's access and refresh tokens.

export interface TokenClaims {
  sub: string;
  typ: 'access' | 'refresh';
  iat: number;
  exp: number;
  jti?: string;
  [key: string]: unknown;
}

const b64url = (buf: Buffer) => buf.toString('base64url');

export function signJwt(claims: TokenClaims, secret: string): string {
  const header = b64url(Buffer.from(JSON.stringify({ alg: 'HS256', typ: 'JWT' })));
  const body = b64url(Buffer.from(JSON.stringify(claims)));
  const sig = b64url(createHmac('sha256', secret).update(`${header}.${body}`).digest());
  return `${header}.${body}.${sig}`;
}

/** Returns the claims of a well-signed, unexpired token, else null. */
export function verifyJwt(token: string, secret: string, nowSeconds: number): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, body, sig] = parts;
  const expected = createHmac('sha256', secret).update(`${header}.${body}`).digest();
  const given = Buffer.from(sig, 'base64url');
  // The length test must come first, because timingSafeEqual throws on buffers of unequal length.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    if (head.alg !== 'HS256') return null;
    const claims = JSON.parse(Buffer.from(body, 'base64url').toString('utf8')) as TokenClaims;
    // Expiry is in seconds and exclusive: a token with `exp` 1000 is refused once `nowSeconds`
    // reaches 1000.
    if (typeof claims.sub !== 'string' || typeof claims.exp !== 'number' || claims.exp <= nowSeconds) return null;
    return claims;
  } catch {
    return null;
  }
}
