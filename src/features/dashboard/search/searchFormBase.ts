import { addDays } from 'date-fns/addDays';
import { shownDate, standardDateText } from '@/platform/dates/dateFormats';
import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { BusListProvider } from '@/api_client/provider/busListProvider';
import { FilterProvider } from '@/api_client/provider/filterProvider';
import type { HolderLookup } from '@/api_client/provider/holderLookup';
import { PassengerListProvider } from '@/api_client/provider/passengerListProvider';
import { SearchBusProvider, type SearchDetails } from '@/api_client/provider/searchBusProvider';
import { recentSearchDate, RecentSearchModel } from '@/features/booking_flow/recent_search/recentSearchModel';
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import type { RecentService } from '@/features/booking_flow/recent_search/recentService';
import { TextEditingController } from '@/features/widgets/form/textEditingController';

export const MAX_PASSENGERS = 6;
/** How far ahead the calendar reaches: 30 days, in seconds. */
export const CALENDAR_REACH_SECONDS = 2_592_000;

export const midnight = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * A picked city's id, only while its field still shows the name it was picked under: text typed
 * over a pick names no city the form knows, so it has no id.
 */
export function idOfShownCity<Id>(id: Id | null, pickedName: string | null | undefined, shownText: string): Id | null {
  return shownText === (pickedName ?? '') ? id : null;
}

/** 0 = a calendar day, 1 = "Today", 2 = "Tomorrow"; a form may add choices of its own. */
export type BaseDateChoice = 0 | 1 | 2;

/**
 * What the two trip-search forms (the home tab's and the one over the bus list) share: the two
 * city fields, the date choice, the passenger count, and how a search is written into the
 * holders and sent. Each form rebuilds on every notice.
 */
export abstract class SearchFormBase<Choice extends number = BaseDateChoice> extends ChangeNotifier {
  readonly origin: TextEditingController;
  readonly destination: TextEditingController;
  readonly openedAt: Date;
  readonly tomorrow: Date;
  dateChoice: Choice;
  journeyDate: Date;
  passengerCount: number;
  /** 1 = plus pressed last, 0 = minus. */
  lastCountButton: 0 | 1 = 1;
  searchDetails: SearchDetails = {};

  protected constructor(init: { origin?: string; destination?: string; dateChoice: Choice; openedAt: Date; journeyDate: Date; passengerCount?: number }) {
    super();
    this.origin = new TextEditingController(init.origin ?? '');
    this.destination = new TextEditingController(init.destination ?? '');
    this.dateChoice = init.dateChoice;
    this.openedAt = init.openedAt;
    this.tomorrow = addDays(midnight(init.openedAt), 1);
    this.journeyDate = init.journeyDate;
    this.passengerCount = init.passengerCount ?? 1;
  }

  /** The two cities' ids as the search sends them; null where the field shows no picked city. */
  protected abstract cityIds(): { origin: number | null; destination: number | null };

  protected rebuild(): void {
    this.notifyListeners();
  }

  /** The date the choice stands for: today's opening instant, tomorrow, or the journey date. */
  chosenDay(): Date {
    if (this.dateChoice === 1) return this.openedAt;
    if (this.dateChoice === 2) return this.tomorrow;
    return this.journeyDate;
  }

  chooseToday(): void {
    this.dateChoice = 1 as Choice;
    this.journeyDate = this.openedAt;
    this.rebuild();
  }

  chooseTomorrow(): void {
    this.dateChoice = 2 as Choice;
    this.journeyDate = this.tomorrow;
    this.rebuild();
  }

  minus(): void {
    if (this.passengerCount > 1) this.passengerCount -= 1;
    this.lastCountButton = 0;
    this.rebuild();
  }

  plus(): void {
    if (this.passengerCount < MAX_PASSENGERS) this.passengerCount += 1;
    this.lastCountButton = 1;
    this.rebuild();
  }

  /** Builds and keeps the search details for the current fields. */
  buildSearchDetails(): SearchDetails {
    const ids = this.cityIds();
    this.searchDetails = {
      arrivalName: this.origin.text,
      destinationName: this.destination.text,
      arrivalId: ids.origin,
      destinationId: ids.destination,
      dateOfJourney: shownDate(this.chosenDay()),
      passengerCount: String(this.passengerCount),
    };
    return this.searchDetails;
  }

  /**
   * Writes the search into the holders, resets the sorting and starts the bus-list request
   * without waiting. `page` is the bus list's mode; `date` the journey date sent.
   */
  protected sendSearch(holders: HolderLookup, page: string, date: Date): void {
    const search = holders.get(SearchBusProvider);
    search.getTime(standardDateText(date), date);
    search.getSearchDetails(this.searchDetails);
    holders.get(PassengerListProvider).addpassangerCount(this.passengerCount);
    const busList = holders.get(BusListProvider);
    busList.addPage(page);
    const filter = holders.get(FilterProvider);
    filter.addsort('Fastest First', '');
    filter.addIndex(0);
    // The list shows its spinner at once; the request is built and sent in the next task, so the
    // tap's own task stays short.
    busList.loading = true;
    setTimeout(() => void busList.getData2(holders), 0);
  }

  /** Saves the search among the recent ones, then tells the recent-search holder. */
  protected async saveRecentSearch(holders: HolderLookup, recentService: RecentService): Promise<void> {
    const ids = this.cityIds();
    const model = new RecentSearchModel({
      arrivalSource: this.origin.text,
      arrivalId: ids.origin ?? 0,
      destinationSource: this.destination.text,
      destinationId: ids.destination ?? 0,
      date: recentSearchDate(this.chosenDay()),
    });
    await recentService.saveSearchBuses(model);
    holders.get(RecentSearchProvider).getClearSearch();
  }
}
