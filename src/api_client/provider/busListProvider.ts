import { ChangeNotifier } from '@/platform/state/changeNotifier';
import type { BusListingFilterModel } from '@/api_client/trips/busListingModel';
import { FilterProvider } from './filterProvider';
import type { HolderLookup } from './holderLookup';
import { SearchBusProvider } from './searchBusProvider';
import { DATE_FORMATS, eventDate } from '@/platform/dates/dateFormats';
import { readBusList } from '@/api_client/trips/tripReads';

/** Ids the app holds as text go out as the integers the bus-list query declares. */
export function asIntegerId(value: unknown): unknown {
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  return value;
}

/** The bus list, the chosen trip and the list's page mode. */
export class BusListProvider extends ChangeNotifier {
  referenceNo = '';
  arrangementId = '';
  /** 0 time slots, 1 filters. */
  sheetIndex = -1;
  /** "" for a booking, "Reschedule" when the list serves a reschedule. */
  page = '';
  loading = false;
  /** Whether the last bus-list request failed (the page then offers to try again). */
  failed = false;
  busListResult: BusListingFilterModel | null = null;
  dateFormat = { pattern: DATE_FORMATS.event, format: eventDate };
  /** "empty" when the list came back without buses. */
  status = '';
  routeStopIndex = 0;

  getReferenceNo(referenceNo: string, arrangementId: string): void {
    this.referenceNo = referenceNo;
    this.arrangementId = arrangementId;
    this.notifyListeners();
  }

  addSheetIndex(index: number): void {
    this.sheetIndex = index;
    this.notifyListeners();
  }

  addPage(page: string): void {
    this.page = page;
    this.notifyListeners();
  }

  addStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  addRestIndex(index: number): void {
    this.routeStopIndex = index;
    this.notifyListeners();
  }

  /** The bus-list request from the search and filter holders. */
  async getData2(context: HolderLookup): Promise<void> {
    this.loading = true;
    const search = context.get(SearchBusProvider);
    const filter = context.get(FilterProvider);
    const variables: Record<string, unknown> = {
      sourceId: asIntegerId(search.searchDetails['arrivalId']),
      destinationId: asIntegerId(search.searchDetails['destinationId']),
      date: this.dateFormat.format(search.journeyDate),
      endPrice: filter.endPrice,
      startPrice: filter.startPrice,
      droppingPoints: filter.droppingIds.map(asIntegerId),
      boardingPoints: filter.boardingIds.map(asIntegerId),
      amenities: filter.amenities.map(asIntegerId),
      busTiming: [...filter.busTiming],
    };
    if (filter.sortKey !== '') variables.sortBy = filter.sortKey;
    try {
      this.busListResult = await readBusList(variables);
      this.failed = false;
    } catch {
      this.failed = true;
      // Already logged by the service; the previous answer stays.
    }
    // Cleared on failure too, so the page can leave its spinner.
    this.loading = false;
    this.notifyListeners();
  }
}
