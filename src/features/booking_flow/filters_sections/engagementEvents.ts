/*
 * Passes on the event helpers and reads the login's mobile number, with an empty string for a
 * missing one.
 */
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { LoginProvider } from '@/api_client/provider/signInProviders';

export { engagementAppId, trackEvent } from '@/platform/engagement/trackEvent';

export const mobileNumberOf = (holders: HolderLookup): string => holders.get(LoginProvider).mobileNumber ?? '';
