import type { HolderLookup } from '../../../api_client/provider/holderLookup';
import { LoginProvider } from '../../../api_client/provider/signInProviders';
import { envValue } from '../../../platform/config/env';
import { engagement, type Attributes } from '../../../platform/engagement/engagement';

/** The configured engagement app id; "" when the key is missing. */
export const engagementAppId = (): string => envValue('MOE_APP_ID');

/** One event through a new engagement client, as each call site makes its own. */
export function trackEvent(appId: string, name: string, attributes: Attributes): void {
  const client = engagement.client(appId);
  client.initialise();
  client.enableAdIdTracking();
  client.trackEvent(name, attributes);
}

export const mobileNumberOf = (holders: HolderLookup): string => holders.get(LoginProvider).mobileNumber ?? '';
