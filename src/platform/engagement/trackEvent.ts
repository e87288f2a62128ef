import { envValue } from '../config/env';
import { engagement, type Attributes } from './engagement';

/** The configured engagement app id; "" when the key is missing. */
export const engagementAppId = (): string => envValue('MOE_APP_ID');

/**
 * One event through a new engagement client, as each call site makes its own: the client is
 * initialised and (unless `adIdTracking` is false) allowed the advertising id first.
 */
export function trackEvent(appId: string, name: string, attributes?: Attributes, { adIdTracking = true }: { adIdTracking?: boolean } = {}): void {
  const client = engagement.client(appId);
  client.initialise();
  if (adIdTracking) client.enableAdIdTracking();
  client.trackEvent(name, attributes);
}
