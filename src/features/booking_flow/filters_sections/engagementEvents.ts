import { format } from 'date-fns';
import type { HolderLookup } from '../../../api_client/provider/holderLookup';
import { LoginProvider } from '../../../api_client/provider/signInProviders';
import { SearchBusProvider } from '../../../api_client/provider/searchBusProvider';
import { envValue } from '../../../main/env';
import { engagement, platformName, type Attributes } from '../../../platform/engagement/engagement';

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

/** "srp_landing" or "no_results" after the list was fetched again. */
export function sendLandingEvent(appId: string, holders: HolderLookup, empty: boolean): void {
  const search = holders.get(SearchBusProvider);
  const d = search.searchDetails;
  const text = (key: string) => String(d[key] ?? '');
  const date = format(search.journeyDate, 'dd-MM-yyyy');
  const route = text('arrivalName') + ' - ' + text('destinationName');
  const mobile = mobileNumberOf(holders);
  if (empty) {
    trackEvent(appId, 'no_results', {
      platform: platformName(),
      business: 'bus',
      mobile_number: mobile,
      bus_source: text('arrivalName'),
      bus_destination: text('destinationName'),
      bus_depart_date: date,
      is_loggedin: true,
      bus_route: route,
    });
    return;
  }
  trackEvent(appId, 'srp_landing', {
    platform: platformName(),
    business: 'bus',
    mobile_number: mobile,
    bus_source: text('arrivalName'),
    bus_source_id: text('arrivalId'),
    bus_destination: text('destinationName'),
    bus_destination_id: text('destinationId'),
    bus_departure_date: date,
    isloggedin: true,
    bus_route: route,
  });
}
