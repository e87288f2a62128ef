/*
 * Answers the read queries of a booking: the cities, the trips of a day, one trip's seats and
 * stops, and the coupons and cancellation terms around them. The resolvers take the catalog and
 * the taken seats from the state in their context and reshape them into the answer's field names.
 * A search runs through busList, which narrows one route's trips and builds a listing from each
 * survivor. Queries about a single trip resolve its reference through requireTrip first, so an
 * unknown one fails before anything is built.
 */
import {
  cityById,
  departureInstant,
  hash,
  imageUrl,
  pointById,
  tripByReference,
  tripsOn,
  type Catalog,
  type SeatEntry,
  type Trip,
} from '../catalog';
import { fail, type SandboxContext } from '../context';
import { couponOffered } from '../coupons';
import { milesForSeat, seatFareTexts, toPaise } from '../money';
import type { SandboxState } from '../state';
import { clock12, clock24, daysBetween, durationText, istIso, parseRequestDate } from '../time';

export const UNKNOWN_TRIP = 'Invalid reference number';

/**
 * A seat counts as taken when it is a layout gap, was occupied in the catalog, or is in the
 * state's set for this trip. A trip without a set has no further seats taken. EmptySeats and
 * Available both come from here, so the listing's count agrees with the seat map.
 */
export function seatTaken(state: SandboxState, trip: Trip, seat: SeatEntry): boolean {
  return seat.spacer || seat.preTaken || (state.takenSeats.get(trip.referenceNo)?.has(seat.seatNo) ?? false);
}

/**
 * A null or missing reference is looked up as empty text instead of "null" or "undefined". The
 * return type holds only because fail never returns.
 */
export function requireTrip(state: SandboxState, referenceNo: unknown): Trip {
  const trip = tripByReference(state.catalog, String(referenceNo ?? ''));
  if (!trip) fail(UNKNOWN_TRIP);
  return trip;
}

/**
 * The assertion relies on every trip's routeId being present in catalog.routes; callers read the
 * result without checking it.
 */
export function routeOf(catalog: Catalog, trip: Trip) {
  return catalog.routes.find((r) => r.id === trip.routeId)!;
}

const base = (fare: number) => seatFareTexts(fare).base;

/** Which time slot of the filter a departure falls in. */
export function timeSlot(minutes: number): string {
  // The double remainder wraps minutes past midnight, and negative ones, into 0 to 1439. So 1500
  // becomes 60, hour 1, and -30 becomes 1410, hour 23.
  const h = Math.floor((((minutes % 1440) + 1440) % 1440) / 60);
  if (h < 6) return 'BEFORE_6_AM';
  // Each upper bound is exclusive: a departure at minute 720 is hour 12 and falls into the
  // afternoon slot, not this one.
  if (h < 12) return 'BETWEEN_6_AM_TO_12_PM';
  if (h < 17) return 'BETWEEN_12_PM_TO_5_PM';
  if (h < 21) return 'BETWEEN_5_PM_TO_9_PM';
  return 'BETWEEN_9_PM_TO_12_AM';
}

function amenityView(catalog: Catalog, id: number) {
  const a = catalog.amenities.find((x) => x.id === id)!;
  return { id: String(a.id), title: a.title, description: a.description, amenityId: a.id, imageData: { image: imageUrl(catalog, a.imagePath), title: a.title } };
}

function listingView(state: SandboxState, trip: Trip) {
  const { catalog } = state;
  const route = routeOf(catalog, trip);
  const from = cityById(catalog, route.fromCityId)!;
  const to = cityById(catalog, route.toCityId)!;
  // This flag decides which half of the rate and base fields carries the fares; the other half
  // reads '0'.
  const { ac } = trip.config;
  // Counted from midnight of the departure day and not wrapped, so IsSameDay can test it against
  // 1440. Leaving at 1320 for 480 minutes gives 1800, the next day; exactly 1440 also counts as
  // the next day.
  const arrival = trip.departureMinutes + trip.durationMinutes;
  return {
    // What one seat at the lowest fare earns, by the same rule as the booking.
    TolvinMiles: String(milesForSeat(toPaise(trip.price))),
    CarbonEmission: (route.distanceKm * 0.026).toFixed(1),
    BusType: ac ? 0 : 1,
    ReferenceNumber: trip.referenceNo,
    RouteScheduleCode: trip.coachCode,
    ArrivalTime24: clock24(arrival),
    RouteID: String(route.id),
    ArrangementID: trip.arrangementId,
    Duration: durationText(trip.durationMinutes),
    RouteTimeID: String(trip.tripNo),
    ID: `${trip.tripNo}${trip.day.replace(/-/g, '')}`,
    OnlineACSeatCharge: '0',
    CityTime24: clock24(trip.departureMinutes),
    RouteTime: clock12(trip.departureMinutes),
    EmptySeats: trip.seats.filter((s) => !seatTaken(state, trip, s)).length,
    RouteName: `${from.name} - ${to.name}`,
    RouteAmenities: trip.amenityIds.map((id) => amenityView(catalog, id)),
    TripNo: trip.tripNo,
    BusSeatType: trip.config.kind === 'SEATER' ? 1 : 2,
    FromCityId: String(from.id),
    FromCityName: from.name,
    ToCityId: String(to.id),
    ToCityName: to.name,
    IsSameDay: arrival < 1440 ? 1 : 0,
    AcSeatRate: ac ? String(trip.seatFare) : '0',
    AcSleeperRate: ac ? String(trip.sleeperFare) : '0',
    AcSlumberRate: '0',
    NonAcSeatRate: ac ? '0' : String(trip.seatFare),
    NonAcSleeperRate: ac ? '0' : String(trip.sleeperFare),
    NonAcSlumberRate: '0',
    BaseAcSeat: ac ? base(trip.seatFare) : '0',
    BaseAcSlp: ac ? base(trip.sleeperFare) : '0',
    BaseAcSlmb: '0',
    BaseNonAcSeat: ac ? '0' : base(trip.seatFare),
    BaseNonAcSlp: ac ? '0' : base(trip.sleeperFare),
    BaseNonAcSlmb: '0',
    getPrice: String(trip.price),
    originalPrice: String(trip.originalPrice),
  };
}

/**
 * Everything after the date is optional. A null, a missing value, an empty list or a list of nulls
 * places no restriction on the search.
 */
interface BusListArgs {
  sourceId: number;
  destinationId: number;
  date: string;
  endPrice?: number | null;
  startPrice?: number | null;
  droppingPoints?: (number | null)[] | null;
  boardingPoints?: (number | null)[] | null;
  busTiming?: (string | null)[] | null;
  seatType?: (string | null)[] | null;
  amenities?: (number | null)[] | null;
  sortBy?: string | null;
}

/**
 * Left unwrapped so that an arrival after midnight (1500) sorts behind one late the same evening
 * (1380).
 */
const arrivalOf = (t: Trip) => t.departureMinutes + t.durationMinutes;
/**
 * Keyed by the sortBy values a request may send. Trips that compare equal here are put in order by
 * byDeparture.
 */
const SORTS: Record<string, (a: Trip, b: Trip) => number> = {
  FASTEST_FIRST: (a, b) => a.durationMinutes - b.durationMinutes,
  FARE_LOW_TO_HIGH: (a, b) => a.price - b.price,
  FARE_HIGH_TO_LOW: (a, b) => b.price - a.price,
  EARLY_DEPARTURE: (a, b) => a.departureMinutes - b.departureMinutes,
  LATE_DEPARTURE: (a, b) => b.departureMinutes - a.departureMinutes,
  EARLY_ARRIVAL: (a, b) => arrivalOf(a) - arrivalOf(b),
  LATE_ARRIVAL: (a, b) => arrivalOf(b) - arrivalOf(a),
};
/**
 * The index settles equal departure times, so the order of a day's trips on a route does not
 * depend on the input order.
 */
const byDeparture = (a: Trip, b: Trip) => a.departureMinutes - b.departureMinutes || a.index - b.index;

/**
 * Turns an absent list into an empty one and drops null entries, so callers need only test for
 * emptiness.
 */
const present = <T>(list: (T | null)[] | null | undefined): T[] => (list ?? []).filter((x): x is T => x !== null && x !== undefined);

/**
 * The steps build on each other: the day and route give the trips still to depart, the filters
 * reduce those to the shown ones, and the filter choices are then gathered from the unreduced
 * trips.
 */
function busList(state: SandboxState, args: BusListArgs, now: number) {
  const day = parseRequestDate(String(args.date ?? ''));
  if (!day) fail('Please choose a valid journey date');
  const { catalog } = state;
  // Direction matters, since source and destination must match in that order. A pair without a
  // route leads to an empty listing, not an error.
  const route = catalog.routes.find((r) => r.fromCityId === args.sourceId && r.toCityId === args.destinationId);
  // Only today and later can be searched; the timetable itself also reaches back for past bookings.
  // Coaches that have already left can no longer be booked, so they are not offered.
  const trips = route && daysBetween(catalog.today, day) >= 0 ? tripsOn(catalog, route, day).filter((t) => departureInstant(t) > now) : [];

  // Within points, time slots and seat kinds one match is enough, and an empty set lets every trip
  // through.
  const boarding = new Set(present(args.boardingPoints));
  const dropping = new Set(present(args.droppingPoints));
  const slots = new Set(present(args.busTiming));
  const kinds = new Set(present(args.seatType));
  // Amenities are different: a trip must have all the requested ones. With none requested, every()
  // on the empty list is true.
  const wanted = present(args.amenities);
  // Zero or less means no bound, so a start of 500 with an end of 0 keeps every trip priced 500 or
  // more.
  const start = args.startPrice ?? 0;
  const end = args.endPrice ?? 0;
  // filter() returns a new array, so the sort below leaves the order of trips alone.
  const shown = trips.filter(
    (t) =>
      (start <= 0 || t.price >= start) &&
      (end <= 0 || t.price <= end) &&
      (boarding.size === 0 || t.boarding.some((p) => boarding.has(p.pointId))) &&
      (dropping.size === 0 || t.dropping.some((p) => dropping.has(p.pointId))) &&
      (slots.size === 0 || slots.has(timeSlot(t.departureMinutes))) &&
      (kinds.size === 0 || kinds.has(t.config.kind)) &&
      wanted.every((id) => t.amenityIds.includes(id)),
  );
  const order = args.sortBy ? SORTS[args.sortBy] : undefined;
  // A result of 0, from a tie or from having no chosen order, falls through to departure order.
  shown.sort((a, b) => (order ? order(a, b) : 0) || byDeparture(a, b));

  // The sheet's choices come from the whole day, so choosing one never hides the others.
  const points = (pick: (t: Trip) => { pointId: number; minutes: number }[]) => {
    // Keeps one time per point, taken from the earliest departing coach that stops there. If
    // coaches leaving at 480 and 1290 both serve a point, the time from the 480 coach is shown.
    const first = new Map<number, number>();
    // The spread copies the list first because sort() works in place.
    for (const t of [...trips].sort(byDeparture)) for (const p of pick(t)) if (!first.has(p.pointId)) first.set(p.pointId, p.minutes);
    return [...first.entries()].sort((a, b) => a[0] - b[0]).map(([id, minutes]) => ({ id: String(id), name: pointById(catalog, id)!.name, time: clock12(minutes) }));
  };
  // The numeric comparison is needed because the default sort compares as text and would put 10
  // before 9.
  const amenityIds = [...new Set(trips.flatMap((t) => t.amenityIds))].sort((a, b) => a - b);
  return {
    busListing: shown.map((t) => listingView(state, t)),
    droppingPoints: points((t) => t.dropping),
    boardingPoints: points((t) => t.boarding),
    amenities: amenityIds.map((id) => {
      // The numeric amenityId is removed here, so these entries carry only the text id; listings
      // keep both.
      const { amenityId: _unused, ...rest } = amenityView(catalog, id);
      return rest;
    }),
  };
}

/**
 * Layout gaps stay in the answer with BlockType 1, and since seatTaken is true for them they are
 * never Available.
 */
function seatView(state: SandboxState, trip: Trip, s: SeatEntry) {
  return {
    Row: s.row,
    Column: s.column,
    UpLowBerth: s.deck,
    SeatNo: s.seatNo,
    SeatType: s.seatClass === 'seat' ? 0 : 1,
    BlockType: s.spacer ? 1 : 0,
    BaseFareServicTax: seatFareTexts(s.fare).gst,
    OnlineCharge: '0',
    Available: !seatTaken(state, trip, s),
    IsLadiesSeat: s.ladies,
    OriginalSeatRate: String(s.fare),
    SeatRate: String(s.strikeFare),
  };
}

/**
 * A blank or non-text term matches every city. Otherwise the trimmed term may occur anywhere in
 * the name, in either case, so " NAI " finds "Chennai".
 */
function cityMatches(name: string, term: unknown) {
  const t = typeof term === 'string' ? term.trim().toLowerCase() : '';
  return t === '' || name.toLowerCase().includes(t);
}

const cityView = (c: { id: number; name: string }) => ({ CMCityid: c.id, CMCityname: c.name });

/**
 * Both end days are included. Comparing as text gives date order only while the days are written
 * year first with padded months and days.
 */
function validOn(day: string, from: string, to: string) {
  return from <= day && day <= to;
}

export const tripResolvers = {
  Query: {
    // Offers only cities that some route starts from. The filter makes a copy, so sorting by name
    // does not reorder the catalog.
    source(_: unknown, args: { searchTerm?: string | null }, ctx: SandboxContext) {
      const { catalog } = ctx.state;
      const origins = new Set(catalog.routes.map((r) => r.fromCityId));
      return catalog.cities.filter((c) => origins.has(c.id) && cityMatches(c.name, args.searchTerm)).sort((a, b) => a.name.localeCompare(b.name)).map(cityView);
    },

    // A city without outgoing routes gives an empty list.
    getDestinationsBySource(_: unknown, args: { cityId: number; searchTerm?: string | null }, ctx: SandboxContext) {
      const { catalog } = ctx.state;
      const ids = new Set(catalog.routes.filter((r) => r.fromCityId === args.cityId).map((r) => r.toCityId));
      return catalog.cities.filter((c) => ids.has(c.id) && cityMatches(c.name, args.searchTerm)).sort((a, b) => a.name.localeCompare(b.name)).map(cityView);
    },

    // The clock comes from the context, and busList uses it to drop coaches that have already
    // left.
    getAvailableBusListingFilter(_: unknown, args: BusListArgs, ctx: SandboxContext) {
      return busList(ctx.state, args, ctx.now());
    },

    seatArrangementDetails(_: unknown, args: { referenceNo: string }, ctx: SandboxContext) {
      const trip = requireTrip(ctx.state, args.referenceNo);
      return trip.seats.map((s) => seatView(ctx.state, trip, s));
    },

    getBoardingPoints(_: unknown, args: { referenceNo: string }, ctx: SandboxContext) {
      const { catalog } = ctx.state;
      const trip = requireTrip(ctx.state, args.referenceNo);
      return trip.boarding.map(({ pointId, minutes }) => {
        const p = pointById(catalog, pointId)!;
        return { PickupID: String(p.id), PickupName: p.name, PickupAddress: p.address, PickupTime: clock12(minutes), PickupDropImage: imageUrl(catalog, p.imagePath) };
      });
    },

    getDroppingPoints(_: unknown, args: { referenceNo: string }, ctx: SandboxContext) {
      const { catalog } = ctx.state;
      const trip = requireTrip(ctx.state, args.referenceNo);
      return trip.dropping.map(({ pointId, minutes }) => {
        const p = pointById(catalog, pointId)!;
        // Points share one address text for both uses, so the wording is switched here. replace()
        // with a plain string changes only the first occurrence.
        return { DropID: String(p.id), DropName: p.name, DropAddress: p.address.replace('Pick-up', 'Drop'), DropTime: clock12(minutes), PickupDropImage: imageUrl(catalog, p.imagePath) };
      });
    },

    getRoutes(_: unknown, args: { referenceNo: string }, ctx: SandboxContext) {
      const { catalog } = ctx.state;
      const trip = requireTrip(ctx.state, args.referenceNo);
      const route = routeOf(catalog, trip);
      const stop = (name: string, minutes: number, address: string, lat: number, lng: number) => ({
        name, time: clock12(minutes), address, latitude: lat.toFixed(4), longitude: lng.toFixed(4),
      });
      // Waypoint times are spread between the last boarding stop and the first dropping stop, so
      // both lists must have an entry. With 1320 and 1680, a waypoint at 0.5 gets 1500.
      const firstBoard = trip.boarding[trip.boarding.length - 1].minutes;
      const lastDrop = trip.dropping[0].minutes;
      // Boarding stops, waypoints and dropping stops are joined in the order of travel; nothing is
      // sorted by time afterwards.
      return [
        ...trip.boarding.map(({ pointId, minutes }) => {
          const p = pointById(catalog, pointId)!;
          return stop(p.name, minutes, p.address, p.lat, p.lng);
        }),
        ...route.waypoints.map((w) => stop(w.name, Math.round(firstBoard + (lastDrop - firstBoard) * w.at), w.address, w.lat, w.lng)),
        ...trip.dropping.map(({ pointId, minutes }) => {
          const p = pointById(catalog, pointId)!;
          return stop(p.name, minutes, p.address.replace('Pick-up', 'Drop'), p.lat, p.lng);
        }),
      ];
    },

    cancellationPolicyBasedOnCompany(_: unknown, __: unknown, ctx: SandboxContext) {
      // The refund share is derived, not stored: a deduction of 25 gives a refund of 75.
      return ctx.state.cancellationPolicy.map((t) => ({
        fromMinutes: t.fromMinutes,
        toMinutes: t.toMinutes,
        deductPercentage: t.deductPercentage,
        refundPercentage: 100 - t.deductPercentage,
        createdDate: istIso(t.createdAt),
        updatedDate: istIso(t.updatedAt),
        remarks: t.remarks,
      }));
    },

    getDefaultCouponCodeDetails(_: unknown, __: unknown, ctx: SandboxContext) {
      const today = ctx.state.catalog.today;
      // This setting empties the answer whatever coupons are valid today.
      if (ctx.settings.noDefaultCoupons) return [];
      return ctx.state.coupons
        .filter((c) => c.isDefault && validOn(today, c.fromDate, c.toDate))
        .map((c) => ({ fromDate: c.fromDate, toDate: c.toDate, discountId: c.discountId, discountDetails: c.details, discountSchemeName: c.schemeName, offerCode: c.offerCode, applyFor: c.applyFor }));
    },

    getCouponsByReferenceNo(_: unknown, args: { referenceNo: string }, ctx: SandboxContext) {
      const { state } = ctx;
      const trip = requireTrip(state, args.referenceNo);
      return state.coupons
        .filter((c) => couponOffered(ctx, trip, c))
        .map((c) => ({
          discountId: c.discountId,
          discountType: c.discountType,
          discountSchemeName: c.schemeName,
          discountDetails: c.details,
          imagePath: imageUrl(state.catalog, c.imagePath),
          offerCode: c.offerCode,
        }));
    },

    getLuckyDrawCouponCodeDetails(_: unknown, args: { bookingId: string; email?: string | null; fullName: string; mobileNo: string }, ctx: SandboxContext) {
      // Sent without sign-in: the booking's own contact number stands in for the owner's proof.
      const booking = ctx.state.bookings.get(String(args.bookingId));
      const owner = booking ? ctx.state.users.get(booking.userId) : undefined;
      const mobile = String(args.mobileNo ?? '').trim();
      // Either the booking's contact number or its owner's account number is accepted. An unknown
      // booking and a number that does not match give the same message.
      if (!booking || (mobile !== booking.contactPhone && mobile !== owner?.mobileNumber)) fail('Booking not found');
      if (booking.status !== 'CONFIRMED') {
        return { message: 'This booking is not eligible for the lucky draw', discountId: '', couponCode: '', fullName: args.fullName, couponStatus: 0 };
      }
      // The code is derived from the booking id, so asking again gives the same one. A remainder
      // of 42 is padded to LUCKY00042.
      return {
        message: 'Congratulations! You have won a lucky draw coupon',
        discountId: '31',
        couponCode: `LUCKY${String(hash(`lucky:${booking.id}`) % 100000).padStart(5, '0')}`,
        fullName: args.fullName,
        couponStatus: 1,
      };
    },
  },
};
