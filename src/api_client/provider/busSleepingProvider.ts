import { ChangeNotifier } from '@/platform/state/changeNotifier';
import { envValue } from '@/platform/config/env';
import { sumOfNumbers } from '@/platform/money/amounts';
import type { BusListingModel } from '@/api_client/trips/busListingModel';

const imageHostPath = (path: string) => envValue('IMAGE_HOST_URL').replace(/\/+$/, '') + path;

/**
 * Text of a seat sum. The lists begin with the integer 0 and every later element is a decimal
 * fare, so a list of only that 0 gives "0" and any fare gives a decimal text ("499.0", "1048.5").
 * Summed as exact decimals, so fares never pick up binary rounding.
 */
export function seatSumText(values: readonly number[]): string {
  const sum = sumOfNumbers(values);
  if (values.length <= 1 || sum.includes('.')) return sum;
  return sum + '.0';
}

/** Seats a checkout holds for one booking, on one coach, until a time (ms). */
export interface HeldSeats {
  referenceNo: string;
  seatNumbers: string[];
  bookingId: string;
  until: number;
}

/** The seat page, its information sheets and the chosen seats and stops. */
export class BusSleepingProvider extends ChangeNotifier {
  infoSheetIndex = -1;
  /** 0 exterior, 1 interior. */
  photoTab = 0;
  policyTab = 0;
  exteriorPhotoIndex = 0;
  exteriorPhotoUrl = imageHostPath('/sarvane/live/static/appAssets/logo/bus1.png');
  interiorPhotoUrl = imageHostPath('/sarvane/live/static/appAssets/logo/bus4.png');
  interiorPhotoIndex = 0;
  seatTotal = '';
  strikeTotal = '';
  /** "pickUpId", "pickUpName", "pickUpTime", "pickUpImages", "dropId", "dropName", "dropTime", "dropImages". */
  chosenPoints: Record<string, unknown> = {};
  /** "fromCityName", "toCityName", "arrivalTime24", "cityTime24". */
  tripCities: Record<string, unknown> = {};
  seatNumbers: string[] = [];
  seatFares: number[] = [];
  seatRates: number[] = [];
  /**
   * The seats this app's last hold keeps, on its coach, for its booking, until the server lets
   * them go; the seat map offers them to it again while that checkout still holds them.
   */
  heldSeats: HeldSeats | null = null;
  restStopIndex = 0;
  restStopsTab = 0;
  chosenBus: BusListingModel | null = null;

  addIndex(index: number): void {
    this.infoSheetIndex = index;
    console.log('****index******', index);
    this.notifyListeners();
  }

  addphotoIndex(tab: number): void {
    this.photoTab = tab;
    this.notifyListeners();
  }

  addPolicy(tab: number): void {
    this.policyTab = tab;
    this.notifyListeners();
  }

  addUrl(url: string, index: number): void {
    this.exteriorPhotoUrl = url;
    this.exteriorPhotoIndex = index;
    this.notifyListeners();
  }

  addUrl1(url: string, index: number): void {
    this.interiorPhotoUrl = url;
    this.interiorPhotoIndex = index;
    this.notifyListeners();
  }

  addList(seatNumbers: string[], fares: number[]): void {
    this.seatNumbers = seatNumbers;
    this.seatFares = fares;
    this.seatTotal = seatSumText(fares);
    this.notifyListeners();
  }

  /** Empties the chosen seat numbers and fares lists in place, as the seat page's back arrow does; no notify. */
  clearChosenSeats(): void {
    this.seatNumbers.length = 0;
    this.seatFares.length = 0;
  }

  addStrikeAmount(rates: number[]): void {
    this.seatRates = rates;
    this.strikeTotal = seatSumText(rates);
    this.notifyListeners();
  }

  getBusLocationList(points: Record<string, unknown>): void {
    this.chosenPoints = points;
    this.notifyListeners();
  }

  addFromToLocation(cities: Record<string, unknown>): void {
    this.tripCities = cities;
    this.notifyListeners();
  }

  /**
   * Notes the seats a checkout or reschedule now holds for `bookingId`, until `until` (a time in
   * ms); no notify (no page draws them at once).
   */
  addHeldSeats(referenceNo: string, seatNumbers: readonly string[], bookingId: string, until: number): void {
    this.heldSeats = { referenceNo, seatNumbers: [...seatNumbers], bookingId, until };
  }

  /**
   * The seats on this coach that are the passenger's own: only while the checkout in hand
   * (`bookingId`) still holds them, unpaid and before the hold lapses. Anything else shows as
   * the server says.
   */
  ownHeldSeats(referenceNo: string, bookingId: string, now: number): string[] {
    const held = this.heldSeats;
    if (!held || held.referenceNo !== referenceNo || held.bookingId === '' || held.bookingId !== bookingId || now >= held.until) return [];
    return held.seatNumbers;
  }

  /** The booking's hold ended (paid, or its seats let go): its seats are no longer the passenger's. */
  endHeldSeats(bookingId: string): void {
    if (this.heldSeats && this.heldSeats.bookingId === bookingId) this.heldSeats = null;
  }

  addRestIndex(index: number): void {
    this.restStopIndex = index;
    this.notifyListeners();
  }

  addRestPage(tab: number): void {
    this.restStopsTab = tab;
    this.notifyListeners();
  }

  addBusListingProvider(bus: BusListingModel): void {
    this.chosenBus = bus;
    this.notifyListeners();
  }
}
