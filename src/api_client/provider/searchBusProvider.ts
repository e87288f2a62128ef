import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { GetBankingOfferModel } from '@/api_client/offers/getBankingOfferModel';
import { readBankingOffers } from '@/api_client/offers/offerReads';
import { noneOnFailure } from '@/api_client/query_api/runQuery';

function todayAtMidnight(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** Search details keys: "arrivalName", "destinationName", "arrivalId", "destinationId", "dateOfJourney", "passengerCount". */
export type SearchDetails = Record<string, unknown>;

/** What was searched: the journey date, the search details and the default bank offers. */
export class SearchBusProvider extends ChangeNotifier {
  /** The journey date's standard text (year-month-day, then the time). */
  journeyDateText = '';
  offers: GetBankingOfferModel[] = [];
  journeyDate: Date = todayAtMidnight();
  /** "arrival" is always the origin city. */
  searchDetails: SearchDetails = {};

  getTime(dateText: string, date: Date): void {
    this.journeyDateText = dateText;
    this.journeyDate = date;
    this.notifyListeners();
  }

  getSearchDetails(details: SearchDetails): void {
    this.searchDetails = details;
    this.notifyListeners();
  }

  /** Loads the bank offers; stores an empty list on failure and notifies nobody. */
  async getOffersData(): Promise<void> {
    this.offers = await noneOnFailure(readBankingOffers());
  }
}
