import { ChangeNotifier } from '../changeNotifier';
import { envValue } from '../../main/env';
import type { BusListingModel } from '../../features/booking_flow/models/busListingModel';

const imageHostPath = (path: string) => envValue('IMAGE_HOST_URL').replace(/\/+$/, '') + path;

/**
 * Text of a seat sum. The lists begin with the integer 0 and every later element is a decimal
 * fare, so a list of only that 0 gives "0" and any fare gives a decimal text ("499.0", "1048.5").
 */
export function seatSumText(values: readonly number[]): string {
  const sum = values.reduce((a, b) => a + b, 0);
  if (values.length <= 1 || !Number.isInteger(sum)) return String(sum);
  return sum.toFixed(1);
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
  restStopIndex = 0;
  restStopsTab = 0;
  chosenBus: BusListingModel | null = null;

  addIndex(index: number): void {
    this.infoSheetIndex = index;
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
