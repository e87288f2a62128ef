import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { base64 } from '@scure/base';
import { envValue } from '@/platform/config/env';

const utf8 = (text: string) => new TextEncoder().encode(text);

/**
 * The engagement service's unique id of a mobile number: Base64 (standard, padded) of its
 * HMAC-SHA256 under the configured key. The key is a build setting and is never logged.
 */
export function hashAndEncode(text: string, key: string = envValue('MOE_UNIQUE_ID_KEY')): string {
  return base64.encode(hmac(sha256, utf8(key), utf8(text)));
}
