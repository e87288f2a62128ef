import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { SearchBusProvider } from '@/api_client/provider/searchBusProvider';
import { LoginProvider } from '@/api_client/provider/signInProviders';
import { envValue } from '@/platform/config/env';
import { engagement, isIos, platformName, type Attributes, type Engagement, type EngagementClient } from '@/platform/engagement/engagement';
import { currentLocality, locationService, type LocationService } from '@/platform/location/location';
import type { ArrivalSource, DestinationSource } from '@/api_client/trips/citySource';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import type { RecentSearchRowMap } from '@/api_client/provider/recentSearchStore';
import { RecentService } from '@/features/booking_flow/recent_search/recentService';
import { snackBar } from '@/features/widgets/toast/snackBar';
import { eventDate, shownDate } from '@/platform/dates/dateFormats';
import { CALENDAR_REACH_SECONDS, idOfShownCity, midnight, SearchFormBase } from './searchFormBase';
import { readDestinationCities, readOriginCities } from '@/api_client/trips/tripReads';

export { CALENDAR_REACH_SECONDS, MAX_PASSENGERS } from './searchFormBase';
export { standardDateText } from '@/platform/dates/dateFormats';

export const ERROR_ICON = 'assets/logo/error_frame.svg';
export const WARNING_ICON = 'assets/logo/warning_icon.svg';
/** A city typed but not picked has no id: there is nothing to search for it. */
export const NO_BUSES_MESSAGE = 'There is no buses in this cities';

/** 0 = a calendar day, 1 = "Today", 2 = "Tomorrow". */
export type DateChoice = 0 | 1 | 2;

/** A city of the form: no id until one is picked (or found by location). */
export interface ChosenCity {
  id: number | null;
  name: string | null;
}

const noCity = (): ChosenCity => ({ id: null, name: null });


export interface SearchCheck {
  message: string;
  title: string;
  icon: string;
  /** Whether both field texts are emptied. */
  clearsFields: boolean;
}

/** The search's checks, in their order; null when the search may go ahead. */
export function checkSearch(originText: string, destinationText: string, origin: ChosenCity, destination: ChosenCity): SearchCheck | null {
  if (originText === '' || destinationText === '') {
    return { message: 'Please must be fill arrival and destination station', title: 'error', icon: ERROR_ICON, clearsFields: false };
  }
  if (originText === destinationText) {
    return { message: 'Arrival and destination station can not be the same', title: 'search Error', icon: ERROR_ICON, clearsFields: true };
  }
  if (origin.id === null || destination.id === null) {
    return { message: NO_BUSES_MESSAGE, title: 'Bus', icon: WARNING_ICON, clearsFields: false };
  }
  return null;
}

/** Where the form opens the bus list; the page's navigation in the app. */
export type OpenBusList = () => void;

export interface SearchFormDeps {
  holders: HolderLookup;
  recentService?: () => RecentService;
  engagement?: Engagement;
  location?: () => LocationService;
  showMessage?: (icon: string, message: string, title: string) => void;
  now?: () => Date;
}

/** The trip-search form's state and actions; the card draws it and rebuilds on every notice. */
export class SearchFormState extends SearchFormBase<DateChoice> {
  chosenOrigin: ChosenCity = noCity();
  chosenDestination: ChosenCity = noCity();
  locatedCities: ArrivalSource[] = [];
  engagementAppId = '';

  // Whether the passenger has picked a city; a late location answer must not undo a pick.
  private originPicked = false;
  private destinationPicked = false;
  private located = false;

  private readonly holders: HolderLookup;
  private readonly recentService: () => RecentService;
  private readonly engagement: Engagement;
  private readonly location: () => LocationService;
  private readonly message: (icon: string, message: string, title: string) => void;
  private readonly now: () => Date;

  constructor(deps: SearchFormDeps) {
    const now = deps.now ?? (() => new Date());
    const openedAt = now();
    super({ dateChoice: 1, openedAt, journeyDate: midnight(openedAt) });
    this.holders = deps.holders;
    this.recentService = deps.recentService ?? (() => new RecentService());
    this.engagement = deps.engagement ?? engagement;
    this.location = deps.location ?? locationService;
    this.message = deps.showMessage ?? snackBar.showMessage;
    this.now = now;
  }

  protected cityIds() {
    return {
      origin: idOfShownCity(this.chosenOrigin.id, this.chosenOrigin.name, this.origin.text),
      destination: idOfShownCity(this.chosenDestination.id, this.chosenDestination.name, this.destination.text),
    };
  }

  /** Start of the form: the engagement id, and the current location's city (once). */
  start(): Promise<void> {
    void Promise.resolve().then(() => (this.engagementAppId = envValue('MOE_APP_ID')));
    const lookup = this.getAddressLocation();
    this.rebuild();
    return lookup;
  }

  /** Fills the origin with the current location's city; any failure leaves the form as it is. */
  async getAddressLocation(): Promise<void> {
    if (this.located) return;
    this.located = true;
    try {
      const locality = await currentLocality(this.location());
      const cities = await readOriginCities('', { searchTerm: locality });
      this.locatedCities = cities;
      const first = cities[0];
      if (!first) throw new Error('No city matches ' + locality);
      if (this.originPicked || this.destinationPicked) return;
      this.chosenOrigin = { id: first.CMCityid ?? 0, name: first.CMCityname };
      this.destination.clear();
      this.chosenDestination = noCity();
      this.origin.setText(first.CMCityname ?? '');
      this.rebuild();
    } catch (error) {
      console.log(error instanceof Error ? error.message : String(error));
    }
  }

  originSuggestions(typed: string): Promise<ArrivalSource[]> {
    return readOriginCities(typed, { searchTerm: this.origin.text });
  }

  destinationSuggestions(typed: string): Promise<DestinationSource[]> {
    return readDestinationCities(typed, { cityId: this.chosenOrigin.id, searchTerm: this.destination.text });
  }

  private client(): EngagementClient {
    const client = this.engagement.client(this.engagementAppId);
    client.initialise();
    return client;
  }

  private cityEvent(name: string, city: ArrivalSource | DestinationSource) {
    const client = this.client();
    client.enableAdIdTracking();
    client.trackEvent(name, {
      platform: platformName(),
      mobile_number: this.holders.get(LoginProvider).mobileNumber ?? '',
      isloggedin: true,
      city_name: city.CMCityname ?? '',
      city_id: city.CMCityid ?? '',
    });
  }

  /** An origin from the suggestions: a new origin empties the destination, text and id. */
  pickOrigin(city: ArrivalSource): void {
    this.originPicked = true;
    this.origin.setText(city.CMCityname ?? '');
    this.cityEvent('bus_home_source', city);
    this.chosenOrigin = { id: city.CMCityid ?? 0, name: city.CMCityname };
    this.destination.clear();
    this.chosenDestination = noCity();
    this.destinationPicked = false;
    this.rebuild();
  }

  pickDestination(city: DestinationSource): void {
    this.destinationPicked = true;
    this.holders.get(RecentSearchProvider).createDestinationName('');
    this.destination.setText(city.CMCityname ?? '');
    this.cityEvent('bus_home_destination', city);
    this.chosenDestination = { id: city.CMCityid ?? 0, name: city.CMCityname };
    this.rebuild();
  }

  /** A tapped recent search: its two cities, names and ids; the date stays the form's. */
  takeRecentSearch(row: RecentSearchRowMap): void {
    const name = (v: unknown) => (v === null || v === undefined ? '' : String(v));
    const id = (v: unknown) => (v === null || v === undefined || v === '' || Number.isNaN(Number(v)) ? null : Number(v));
    this.originPicked = true;
    this.destinationPicked = true;
    this.origin.setText(name(row.arrivalSource));
    this.chosenOrigin = { id: id(row.arrivalId), name: name(row.arrivalSource) };
    this.destination.setText(name(row.destinationSource));
    this.chosenDestination = { id: id(row.destinationId), name: name(row.destinationSource) };
    this.rebuild();
  }

  /** Exchanges the two cities, only when both have an id. */
  swap(): void {
    if (this.chosenOrigin.id === null || this.chosenDestination.id === null) return;
    const originText = this.origin.text;
    this.origin.setText(this.destination.text);
    this.destination.setText(originText);
    const origin = this.chosenOrigin;
    this.chosenOrigin = this.chosenDestination;
    this.chosenDestination = origin;
    this.rebuild();
    const client = this.client();
    client.enableAdIdTracking();
    client.trackEvent('bus_swapped', { platform: platformName() });
  }

  get shownDate(): string {
    return shownDate(this.chosenDay());
  }

  /** The date row was tapped: a calendar day from now on; the calendar's bounds, taken now. */
  openCalendar(): { initialDate: Date; firstDate: Date; lastDate: Date } {
    this.dateChoice = 0;
    this.rebuild();
    const now = this.now();
    return { initialDate: this.journeyDate, firstDate: now, lastDate: new Date(now.getTime() + CALENDAR_REACH_SECONDS * 1000) };
  }

  pickCalendarDay(day: Date): void {
    this.journeyDate = day;
    this.rebuild();
    this.client().trackEvent('bus_home_departure_date', {
      source: this.origin.text,
      source_id: String(this.chosenOrigin.id ?? ''),
      destination: this.destination.text,
      destination_id: String(this.chosenDestination.id ?? ''),
      departure_date: eventDate(this.journeyDate),
      platform: isIos(),
    });
  }

  /**
   * "Search Buses": checks the input, then writes the search into the holders, starts the list
   * request and the recent-search save without waiting, and opens the bus list.
   */
  handleSearchBuses(openBusList: OpenBusList): boolean {
    const ids = this.cityIds();
    const check = checkSearch(
      this.origin.text,
      this.destination.text,
      { ...this.chosenOrigin, id: ids.origin },
      { ...this.chosenDestination, id: ids.destination },
    );
    if (check) {
      if (check.clearsFields) {
        this.origin.clear();
        this.destination.clear();
        this.rebuild();
      }
      this.message(check.icon, check.message, check.title);
      return false;
    }
    const client = this.client();
    this.buildSearchDetails();
    client.setUserAttribute('bus_search_passenger_count', String(this.passengerCount));
    client.setUserAttribute('bus_search_to_destination', this.destination.text);
    client.setUserAttribute('bus_search_to_source', this.origin.text);
    client.setUserAttribute('bus_search_date', eventDate(this.journeyDate));
    client.trackEvent('bus_search', {} as Attributes);

    this.sendSearch(this.holders, '', this.journeyDate);
    openBusList();
    // The offers and the recent-search save follow the list's request, after the tap's own task.
    setTimeout(() => {
      void this.holders.get(SearchBusProvider).getOffersData();
      void this.saveRecentSearch(this.holders, this.recentService());
    }, 0);
    return true;
  }
}
