/*
 * Decides which engagement attributes carry a sign-in secret, by name or by value, and copies the
 * rest into a new object.
 */
import type { AttributeValue, Attributes } from './types';

// Sign-in secrets and one-time codes never leave the app in engagement data.
const SECRET_NAME = /(^|_)(jwt|token|jwt_?token|refresh_?token|verify_?token|otp|otp_?code|password)$/i;
const JWT_LIKE = /^eyJ[\w-]*\.[\w-]+\.[\w-]*$/;

/**
 * The secret word must end the name: user_otp is caught, otp_verification_success is not.
 */
export function isSecret(name: string, value: AttributeValue): boolean {
  return SECRET_NAME.test(name) || (typeof value === 'string' && JWT_LIKE.test(value));
}

export function withoutSecrets(attributes: Attributes | undefined): Attributes {
  const out: Record<string, AttributeValue> = {};
  for (const [k, v] of Object.entries(attributes ?? {})) {
    if (isSecret(k, v)) console.warn(`Engagement attribute "${k}" dropped: it would carry a secret`);
    else out[k] = v;
  }
  return out;
}
