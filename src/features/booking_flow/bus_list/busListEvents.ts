import { BusListProvider } from '@/api_client/provider/busListProvider';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { LoginProvider } from '@/api_client/provider/signInProviders';
import { engagement, platformName, type Engagement } from '@/platform/engagement/engagement';
import { eventDate } from '@/platform/dates/dateFormats';

/**
 * The bus list's landing event: "no_results" after an empty list, else "srp_landing". The two
 * name some attributes differently, as the engagement service's reports expect.
 */
export function sendLandingEvent(holders: HolderLookup, appId: string, empty: boolean, service: Engagement = engagement): void {
  const details = holders.get(SearchBusProvider).searchDetails;
  const date = eventDate(holders.get(SearchBusProvider).journeyDate);
  const mobile = holders.get(LoginProvider).mobileNumber ?? '';
  const from = String(details['arrivalName'] ?? '');
  const to = String(details['destinationName'] ?? '');
  const client = service.client(appId);
  client.initialise();
  client.enableAdIdTracking();
  if (empty) {
    client.trackEvent('no_results', {
      platform: platformName(),
      business: 'bus',
      mobile_number: mobile,
      bus_source: from,
      bus_destination: to,
      bus_depart_date: date,
      is_loggedin: true,
      bus_route: from + ' - ' + to,
    });
  } else {
    client.trackEvent('srp_landing', {
      platform: platformName(),
      business: 'bus',
      mobile_number: mobile,
      bus_source: from,
      bus_source_id: String(details['arrivalId'] ?? ''),
      bus_destination: to,
      bus_destination_id: String(details['destinationId'] ?? ''),
      bus_departure_date: date,
      isloggedin: true,
      bus_route: from + ' - ' + to,
    });
  }
}

/** After a fetch of a date pick or a filter apply: the list status, then its landing event. */
export function afterListFetch(holders: HolderLookup, appId: string, service: Engagement = engagement): void {
  const busList = holders.get(BusListProvider);
  // A failed fetch stores nothing, so it sets no status and sends no event.
  if (busList.failed) return;
  const empty = (busList.busListResult?.busListing.length ?? 0) === 0;
  busList.addStatus(empty ? 'empty' : '');
  sendLandingEvent(holders, appId, empty, service);
}
