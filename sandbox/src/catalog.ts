// The operator's network: cities, stops, routes and the trips they run. Trips are worked out on
// demand from (route, day, index), so the same reference number always means the same coach and
// a long seed window costs nothing until a day is searched.

import { addDays, daysBetween, istInstant } from './time';

export interface CityRecord {
  id: number;
  name: string;
  code: string;
  lat: number;
  lng: number;
}

export interface StopPoint {
  id: number;
  cityId: number;
  name: string;
  address: string;
  lat: number;
  lng: number;
  /** Picture path on the image host. */
  imagePath: string;
}

/**
 * A place passed on the way. Passengers do not board here: `tripFor` takes its boarding and
 * dropping points from the cities' stops.
 */
export interface Waypoint {
  name: string;
  address: string;
  lat: number;
  lng: number;
  /** Share of the journey done on reaching it, 0..1. */
  at: number;
}

/**
 * One direction of travel. Each corridor gives two of these, with the cities swapped and the
 * waypoints reversed.
 */
export interface RouteRecord {
  id: number;
  code: string;
  fromCityId: number;
  toCityId: number;
  distanceKm: number;
  durationMinutes: number;
  waypoints: Waypoint[];
}

export interface AmenityRecord {
  id: number;
  title: string;
  description: string;
  imagePath: string;
}

export type SeatClass = 'seat' | 'sleeper';

/**
 * One cell of the seat map, spacers included. Rows and columns count from 1 and start again on
 * each deck.
 */
export interface SeatEntry {
  row: number;
  column: number;
  deck: 'LB' | 'UB';
  seatNo: string;
  /** Aisle or empty cell. */
  spacer: boolean;
  seatClass: SeatClass;
  ladies: boolean;
  /** Taken before the sandbox started (other passengers). */
  preTaken: boolean;
  fare: number;
  /**
   * The undiscounted fare shown struck through; it equals `fare` when the trip has no discount.
   */
  strikeFare: number;
}

export interface BusConfig {
  code: string;
  ac: boolean;
  /** What the bus list calls it: seater or sleeper. */
  kind: 'SEATER' | 'SLEEPER';
  decks: 1 | 2;
  lower: 'seats' | 'berths';
  /** Upper-deck berths (two-deck coaches only). */
  upperBerths: number;
  lowerRows: number;
}

export interface TripPointTime {
  pointId: number;
  /** Minutes after midnight of the journey day (may pass 1440). */
  minutes: number;
}

/**
 * A computed value, built anew on each `tripFor` call. Changing one does not affect the next
 * lookup, so bookings must be recorded elsewhere.
 */
export interface Trip {
  referenceNo: string;
  routeId: number;
  day: string;
  /**
   * Counts from 0, while the reference number and coach code show it plus one.
   */
  index: number;
  tripNo: number;
  config: BusConfig;
  coachCode: string;
  arrangementId: string;
  departureMinutes: number;
  durationMinutes: number;
  boarding: TripPointTime[];
  dropping: TripPointTime[];
  amenityIds: number[];
  seats: SeatEntry[];
  /** Per passenger, the lowest seat fare and its undiscounted rate. */
  price: number;
  originalPrice: number;
  /**
   * This fare and the next are 0 when the coach has no place of that class.
   */
  seatFare: number;
  sleeperFare: number;
}

export interface Catalog {
  /** IST day the seed was made for. */
  today: string;
  busesPerDay: number;
  imageHostUrl: string;
  cities: CityRecord[];
  points: StopPoint[];
  routes: RouteRecord[];
  amenities: AmenityRecord[];
  /**
   * Extra coaches outside the timetable, by reference number, with their departure minutes: run
   * on demand (the seed's trips timed from the hour it starts), never offered in a search.
   */
  charters: Map<string, number>;
}

/** Searchable days: today and the next 29. Older days stay readable for past bookings. */
export const BOOKABLE_DAYS = 30;
/**
 * How far before `today` a trip can still be looked up, counted in days.
 */
export const PAST_DAYS = 180;

/**
 * Id, name, code, latitude, longitude, stops. Codes must be three capital letters, since
 * `REFERENCE` accepts nothing else, and `tripFor` counts on four stops per city when it leaves one
 * out.
 */
const CITY_DATA: [number, string, string, number, number, string[]][] = [
  [1, 'Bengaluru', 'BLR', 12.9716, 77.5946, ['Majestic', 'Madiwala', 'Electronic City', 'Hebbal']],
  [2, 'Chennai', 'MAA', 13.0827, 80.2707, ['Koyambedu', 'Guindy', 'Tambaram', 'Porur']],
  [3, 'Hyderabad', 'HYD', 17.385, 78.4867, ['Ameerpet', 'Kukatpally', 'LB Nagar', 'Mehdipatnam']],
  [4, 'Mumbai', 'BOM', 19.076, 72.8777, ['Dadar', 'Sion', 'Borivali', 'Vashi']],
  [5, 'Pune', 'PNQ', 18.5204, 73.8567, ['Swargate', 'Shivajinagar', 'Wakad', 'Hadapsar']],
  [6, 'Panaji', 'GOI', 15.4909, 73.8278, ['Kadamba Bus Stand', 'Mapusa', 'Porvorim', 'Margao']],
  [7, 'Mangaluru', 'IXE', 12.9141, 74.856, ['Hampankatta', 'Kankanady', 'Bejai', 'Surathkal']],
  [8, 'Mysuru', 'MYQ', 12.2958, 76.6394, ['Suburban Bus Stand', 'Hinkal', 'Bannimantap', 'Nazarbad']],
  [9, 'Coimbatore', 'CJB', 11.0168, 76.9558, ['Gandhipuram', 'Ukkadam', 'Singanallur', 'Saibaba Colony']],
  [10, 'Madurai', 'IXM', 9.9252, 78.1198, ['Mattuthavani', 'Periyar', 'Arapalayam', 'Anna Nagar']],
  [11, 'Vijayawada', 'VGA', 16.5062, 80.648, ['Benz Circle', 'Pandit Nehru Bus Station', 'Governorpet', 'Ramavarappadu']],
  [12, 'Tirupati', 'TIR', 13.6288, 79.4192, ['Alipiri', 'RTC Bus Stand', 'Renigunta', 'Tiruchanur']],
  [13, 'Kochi', 'COK', 9.9312, 76.2673, ['Vyttila Hub', 'Edappally', 'Aluva', 'Kaloor']],
  [14, 'Hubballi', 'HBX', 15.3647, 75.124, ['Old Bus Stand', 'Gokul Road', 'Vidyanagar', 'Unkal']],
];

type WaypointData = [string, number, number];
/**
 * From-city, to-city, kilometres, minutes, and waypoints in travel order from the first city.
 * Route ids come from the position in this list, and ids feed the fares, departures and coach
 * types, so add new corridors at the end to keep existing trips unchanged.
 */
const CORRIDORS: [number, number, number, number, WaypointData[]][] = [
  [1, 2, 346, 390, [['Hosur', 12.7409, 77.8253], ['Krishnagiri', 12.5186, 78.2137], ['Vellore', 12.9165, 79.1325]]],
  [1, 3, 570, 600, [['Anantapur', 14.6819, 77.6006], ['Kurnool', 15.8281, 78.0373]]],
  [4, 5, 150, 210, [['Lonavala', 18.7546, 73.4062]]],
  [4, 6, 590, 660, [['Chiplun', 17.5316, 73.5152], ['Kudal', 16.0101, 73.6843]]],
  [1, 7, 352, 450, [['Hassan', 13.0033, 76.1004]]],
  [1, 8, 145, 195, [['Mandya', 12.5223, 76.897]]],
  [2, 10, 462, 480, [['Tiruchirappalli', 10.7905, 78.7047]]],
  [9, 13, 195, 270, [['Palakkad', 10.7867, 76.6548], ['Thrissur', 10.5276, 76.2144]]],
  [3, 11, 275, 300, [['Suryapet', 17.1405, 79.6236]]],
  [2, 12, 135, 210, [['Tiruvallur', 13.1231, 79.912]]],
  [5, 14, 430, 480, [['Satara', 17.6805, 74.0183], ['Belagavi', 15.8497, 74.4977]]],
  [1, 9, 365, 420, [['Salem', 11.6643, 78.146]]],
];

/**
 * The ids are written out again in `tripFor`, which decides what each coach offers; renumbering
 * here means changing them there too.
 */
const AMENITY_DATA: [number, string, string, string][] = [
  [1, 'Wi-Fi', 'Free Wi-Fi on board', 'wifi.svg'],
  [2, 'Charging Point', 'A charging point at every seat', 'charging_point.svg'],
  [3, 'Water Bottle', 'A bottle of water for every passenger', 'water_bottle.svg'],
  [4, 'Blanket', 'A clean blanket on every berth', 'blanket.svg'],
  [5, 'Reading Light', 'A personal reading light', 'reading_light.svg'],
  [6, 'CCTV', 'Cameras watch the cabin throughout the journey', 'cctv.svg'],
  [7, 'Live Tracking', 'Follow the coach on the map', 'live_tracking.svg'],
  [8, 'Emergency Exit', 'Marked emergency exits and hammers', 'emergency_exit.svg'],
];

/**
 * Order matters: `tripFor` picks an entry by route id plus index, so moving or adding one changes
 * the coach, and with it the seats and fares, of existing reference numbers.
 */
export const BUS_CONFIGS: BusConfig[] = [
  { code: 'ACS', ac: true, kind: 'SEATER', decks: 1, lower: 'seats', upperBerths: 0, lowerRows: 10 },
  { code: 'NAS', ac: false, kind: 'SEATER', decks: 1, lower: 'seats', upperBerths: 0, lowerRows: 10 },
  { code: 'ACL', ac: true, kind: 'SLEEPER', decks: 1, lower: 'berths', upperBerths: 0, lowerRows: 6 },
  // Two decks: 40 lower cells and 27 upper berths, 67 entries in all.
  { code: 'ACB', ac: true, kind: 'SLEEPER', decks: 2, lower: 'seats', upperBerths: 27, lowerRows: 8 },
  { code: 'NAD', ac: false, kind: 'SLEEPER', decks: 2, lower: 'berths', upperBerths: 27, lowerRows: 8 },
  { code: 'ACD', ac: true, kind: 'SLEEPER', decks: 2, lower: 'berths', upperBerths: 27, lowerRows: 8 },
];

// Departure times of the first ten coaches of a route; more coaches spread over the day.
const PRESET_DEPARTURES = [1290, 375, 1365, 810, 1080, 285, 600, 1410, 915, 1185];

export const ASSET_ROOT = '/sarvane/live/static/appAssets';

/**
 * Expands the constant tables into records. `busesPerDay` is rounded down and held to at least 1,
 * so 7.9 gives 7 and 0 gives 1. No trips are made here, and `charters` starts empty for the caller
 * to fill.
 */
export function buildCatalog(today: string, busesPerDay: number, imageHostUrl: string): Catalog {
  const cities = CITY_DATA.map(([id, name, code, lat, lng]) => ({ id, name, code, lat, lng }));
  const points: StopPoint[] = [];
  // Point ids are built from the city: the second stop of city 3 gets 3 * 100 + 1 + 1 = 302.
  // Coordinates are small offsets around the city centre.
  for (const [cityId, cityName, , lat, lng, names] of CITY_DATA) {
    names.forEach((name, k) => {
      const slug = `${cityName}-${name}`.toLowerCase().replace(/[^a-z0-9]+/g, '_');
      points.push({
        id: cityId * 100 + k + 1,
        cityId,
        name,
        address: `${name} Pick-up Point, ${cityName}`,
        lat: round(lat + (k - 1.5) * 0.012, 4),
        lng: round(lng + (k % 2 ? 0.015 : -0.011) * (k + 1), 4),
        // Four stock street scenes stand in for the stops' photos.
        imagePath: `${ASSET_ROOT}/stops/stop_${(hash(slug) % 4) + 1}.png`,
      });
    });
  }
  const routes: RouteRecord[] = [];
  CORRIDORS.forEach(([a, b, km, minutes, via], k) => {
    // Spaces the waypoints evenly, whatever their real distances: three of them get 0.25, 0.5 and
    // 0.75. The shares are worked out after the list is reversed, so they rise in both directions.
    const ways = (list: WaypointData[]) =>
      list.map(([name, lat, lng], i) => ({ name, address: `${name} Highway Stop`, lat, lng, at: round((i + 1) / (list.length + 1), 3) }));
    const ca = cities.find((c) => c.id === a)!;
    const cb = cities.find((c) => c.id === b)!;
    // The first corridor gives route 1, BLR-MAA, and the return below gives route 2, MAA-BLR. Odd
    // ids run in the table's direction, even ids back.
    routes.push({ id: 2 * k + 1, code: `${ca.code}-${cb.code}`, fromCityId: a, toCityId: b, distanceKm: km, durationMinutes: minutes, waypoints: ways(via) });
    routes.push({ id: 2 * k + 2, code: `${cb.code}-${ca.code}`, fromCityId: b, toCityId: a, distanceKm: km, durationMinutes: minutes, waypoints: ways([...via].reverse()) });
  });
  const amenities = AMENITY_DATA.map(([id, title, description, file]) => ({ id, title, description, imagePath: `${ASSET_ROOT}/amenities/${file}` }));
  return { today, busesPerDay: Math.max(1, Math.floor(busesPerDay)), imageHostUrl, cities, points, routes, amenities, charters: new Map() };
}

/** FNV-1a: a small stable hash, so "random" seat states are the same on every run. */
export function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    // `Math.imul` keeps the product to 32 bits; plain multiplication would lose low bits once it
    // passed the exact integer range.
    h = Math.imul(h, 0x01000193);
  }
  // Makes the result unsigned, so callers can use `%` without getting a negative remainder.
  return h >>> 0;
}

function round(n: number, digits: number) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}

const compact = (day: string) => day.replace(/-/g, '');

/**
 * The counterpart of `tripByReference`. Index 0 ends in 001 and index 11 in 012; the parser reads
 * exactly three digits, so 999 is the last number it can read back.
 */
export function referenceFor(route: RouteRecord, day: string, index: number): string {
  return `${route.code}-${compact(day)}-${String(index + 1).padStart(3, '0')}`;
}

export function cityById(catalog: Catalog, id: number) {
  return catalog.cities.find((c) => c.id === id);
}

export function pointById(catalog: Catalog, id: number) {
  return catalog.points.find((p) => p.id === id);
}

export function imageUrl(catalog: Catalog, path: string): string {
  return `${catalog.imageHostUrl}${path}`;
}

/**
 * Gives minutes after midnight, shifted by up to 25 minutes per route. Route 1 has an offset of 5,
 * so its first coach leaves at 1290 + 5 = 1295, or 21:35. Past the presets, index 10 of 20 coaches
 * gives 720 + 5 = 725, or 12:05.
 */
function departureFor(route: RouteRecord, index: number, n: number): number {
  const offset = (route.id * 5) % 30;
  if (index < PRESET_DEPARTURES.length) return (PRESET_DEPARTURES[index] + offset) % 1440;
  return (Math.floor((index * 1440) / n) + offset) % 1440;
}

/**
 * Distance times a rate, raised by 0 to 12 percent, rounded to tens less one so that it ends in 9,
 * and never under 199. For route 1, index 0, a seat without AC: 346 * 1.15 * 1.02 is about 405.9,
 * which rounds to 410 and gives 409.
 */
function fareFor(route: RouteRecord, ac: boolean, seatClass: SeatClass, index: number): number {
  const perKm = seatClass === 'seat' ? (ac ? 1.6 : 1.15) : ac ? 2.3 : 1.7;
  const variation = 1 + ((index * 13 + route.id) % 7) / 50;
  return Math.max(199, Math.round((route.distanceKm * perKm * variation) / 10) * 10 - 1);
}

/**
 * Lays out the lower deck row by row, then the upper berths. All that looks random comes from
 * hashes of the reference and seat number, so a trip has the same seats each time it is built.
 */
function buildSeats(trip: Pick<Trip, 'referenceNo' | 'config' | 'seatFare' | 'sleeperFare'>, discountPct: number): SeatEntry[] {
  const { config, referenceNo } = trip;
  const seats: SeatEntry[] = [];
  // Between 20 and 59 percent of the places count as taken, fixed per trip.
  const takenShare = 20 + (hash(referenceNo) % 40);
  // Raises the fare by the discount and rounds it the same way: 409 at 15 percent gives 47.035,
  // rounded to 47, so 469.
  const strike = (fare: number) => (discountPct ? Math.round((fare * (100 + discountPct)) / 1000) * 10 - 1 : fare);
  // `realIndex` counts places without the spacers. Upper berths cost 50 less than lower ones.
  const entry = (row: number, column: number, deck: 'LB' | 'UB', seatNo: string, seatClass: SeatClass, realIndex: number): SeatEntry => {
    const fare = seatClass === 'seat' ? trip.seatFare : deck === 'UB' ? trip.sleeperFare - 50 : trip.sleeperFare;
    const h = hash(`${referenceNo}:${seatNo}`);
    return {
      row,
      column,
      deck,
      seatNo,
      spacer: false,
      seatClass,
      ladies: realIndex === 2 || realIndex === 7 || h % 11 === 0,
      preTaken: h % 100 < takenShare,
      fare,
      strikeFare: strike(fare),
    };
  };
  // Spacers share the label `T`, so a seat number identifies a place only among the entries that
  // are not spacers. They are marked taken and cost 0.
  const spacer = (row: number, column: number, deck: 'LB' | 'UB'): SeatEntry => ({
    row, column, deck, seatNo: 'T', spacer: true, seatClass: 'seat', ladies: false, preTaken: true, fare: 0, strikeFare: 0,
  });
  // Seats 2 + 2 around the aisle; berths 1 + 2.
  const pattern = config.lower === 'seats' ? ['x', 'x', 'T', 'x', 'x'] : ['x', 'T', 'T', 'x', 'x'];
  // Counts real lower-deck places, so labels run on without gaps across aisles and rows: `1`, `2`
  // for seats, `L1`, `L2` for berths.
  let n = 0;
  for (let r = 0; r < config.lowerRows; r++) {
    pattern.forEach((cell, c) => {
      if (cell === 'T') seats.push(spacer(r + 1, c + 1, 'LB'));
      else {
        n += 1;
        const cls: SeatClass = config.lower === 'seats' ? 'seat' : 'sleeper';
        seats.push(entry(r + 1, c + 1, 'LB', cls === 'seat' ? String(n) : `L${n}`, cls, n - 1));
      }
    });
  }
  // Three berths to a row: `u` = 4 is berth U5 in row 2, column 2. The index carries on from the
  // lower deck, so the places reserved for ladies by position stay downstairs.
  for (let u = 0; u < config.upperBerths; u++) {
    seats.push(entry(Math.floor(u / 3) + 1, (u % 3) + 1, 'UB', `U${u + 1}`, 'sleeper', n + u));
  }
  return seats;
}

/** The trip of a route on a day, or null when the day or index is outside the timetable. */
export function tripFor(catalog: Catalog, route: RouteRecord, day: string, index: number): Trip | null {
  // Days are counted from the seed's `today`, not from the clock. Offsets from -180 to 29 pass.
  const offset = daysBetween(catalog.today, day);
  if (!Number.isFinite(offset) || offset < -PAST_DAYS || offset >= BOOKABLE_DAYS) return null;
  if (!Number.isInteger(index) || index < 0) return null;
  const referenceNo = referenceFor(route, day, index);
  const charter = catalog.charters.get(referenceNo);
  // A charter may have an index beyond the timetable. The test is against `undefined` because a
  // departure at minute 0, midnight, is a valid entry.
  if (index >= catalog.busesPerDay && charter === undefined) return null;
  // Neighbouring indexes get different coaches: route 1, index 0 gives entry 1, `NAS`, and index 1
  // gives `ACL`.
  const config = BUS_CONFIGS[(route.id + index) % BUS_CONFIGS.length];
  const departureMinutes = charter ?? departureFor(route, index, catalog.busesPerDay);
  // Varies the route's time by -20 to +20 minutes in steps of ten. Route 1, index 0: 11 % 5 - 2 =
  // -1, so 390 becomes 380.
  const durationMinutes = route.durationMinutes + (((index * 37 + route.id * 11) % 5) - 2) * 10;
  const cityPoints = (cityId: number) => catalog.points.filter((p) => p.cityId === cityId);
  // Each coach leaves out one of the city's four stops, so stop filters really narrow the list.
  const boardingPoints = cityPoints(route.fromCityId).filter((_, k) => k !== index % 4);
  // Shifted by one from the boarding rule: index 0 skips the first stop when boarding and the
  // second when dropping.
  const droppingPoints = cityPoints(route.toCityId).filter((_, k) => k !== (index + 1) % 4);
  const arrival = departureMinutes + durationMinutes;
  // The first stop is at departure, the others follow 15 minutes apart: 1295, 1310, 1325.
  const boarding = boardingPoints.map((p, k) => ({ pointId: p.id, minutes: departureMinutes + k * 15 }));
  // Counted back so that the last stop falls on the arrival: 1295 + 380 = 1675 gives 1645, 1660,
  // 1675, which is past midnight and so over 1440.
  const dropping = droppingPoints.map((p, k) => ({ pointId: p.id, minutes: arrival - (droppingPoints.length - 1 - k) * 15 }));
  const amenityIds = [2, 3, 6, 7, 8];
  if (config.ac && index % 3 !== 2) amenityIds.push(1);
  if (config.kind === 'SLEEPER') amenityIds.push(4);
  if (config.ac) amenityIds.push(5);
  // The optional ids were added after the common ones, so the list is put back in order.
  amenityIds.sort((a, b) => a - b);
  const seatFare = fareFor(route, config.ac, 'seat', index);
  const sleeperFare = fareFor(route, config.ac, 'sleeper', index);
  // No discount when the remainder is 0; otherwise the remainder is 1 or 2, so the result is 15 or
  // 20, never 10.
  const discountPct = hash(referenceNo) % 3 === 0 ? 0 : 10 + (hash(referenceNo) % 3) * 5;
  const partial = { referenceNo, config, seatFare, sleeperFare };
  const seats = buildSeats(partial, discountPct);
  // Spacers cost 0 and would pull both minimums below down to 0.
  const real = seats.filter((s) => !s.spacer);
  const price = Math.min(...real.map((s) => s.fare));
  const originalPrice = Math.min(...real.map((s) => s.strikeFare));
  // For route 1, index 0 this gives trip number 1001, coach code `BLRMAANAS01` and arrangement
  // `NAS1S`, where S stands for lower seats and B for lower berths.
  return {
    referenceNo,
    routeId: route.id,
    day,
    index,
    tripNo: route.id * 1000 + index + 1,
    config,
    coachCode: `${route.code.replace('-', '')}${config.code}${String(index + 1).padStart(2, '0')}`,
    arrangementId: `${config.code}${config.decks}${config.lower === 'seats' ? 'S' : 'B'}`,
    departureMinutes,
    durationMinutes,
    boarding,
    dropping,
    amenityIds,
    seats,
    price,
    originalPrice,
    seatFare: config.lower === 'seats' ? seatFare : 0,
    sleeperFare: config.lower === 'berths' || config.upperBerths ? sleeperFare : 0,
  };
}

/**
 * Lists timetable coaches by index, not by departure time. Charters past `busesPerDay` are not
 * reached, and a day outside the window gives an empty list.
 */
export function tripsOn(catalog: Catalog, route: RouteRecord, day: string): Trip[] {
  const out: Trip[] = [];
  for (let i = 0; i < catalog.busesPerDay; i++) {
    const t = tripFor(catalog, route, day, i);
    if (t) out.push(t);
  }
  return out;
}

const REFERENCE = /^([A-Z]{3}-[A-Z]{3})-(\d{4})(\d{2})(\d{2})-(\d{3})$/;

/**
 * Takes the reference apart and builds the trip again. Returns null for a bad format, an unknown
 * route or a trip outside the timetable; a number of 000 becomes index -1, which `tripFor`
 * refuses.
 */
export function tripByReference(catalog: Catalog, referenceNo: string): Trip | null {
  const m = REFERENCE.exec(String(referenceNo ?? '').trim());
  if (!m) return null;
  const route = catalog.routes.find((r) => r.code === m[1]);
  if (!route) return null;
  const day = `${m[2]}-${m[3]}-${m[4]}`;
  // The day must come through `addDays` unchanged, which turns away digits that fit the pattern
  // but are not a day as `addDays` writes it.
  if (addDays(day, 0) !== day) return null;
  return tripFor(catalog, route, day, Number(m[5]) - 1);
}

export function departureInstant(trip: Trip): number {
  return istInstant(trip.day, trip.departureMinutes);
}

/**
 * The sum can pass 1440 on overnight trips; the day stays the journey day and the extra minutes
 * carry the arrival into the next one.
 */
export function arrivalInstant(trip: Trip): number {
  return istInstant(trip.day, trip.departureMinutes + trip.durationMinutes);
}

