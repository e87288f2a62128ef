/*
 * Builds the sandbox's starting state from a date: catalog, users, policy, coupons, bookings,
 * money history and checklists. seedState drives the helpers, which all write into the one
 * SandboxState it creates. Bookings come before the money history, because the wallet and miles
 * entries are derived from them, and the balances are then summed from those entries. Record ids
 * are drawn from the state as records are made, so adding or moving a step shifts the ids of what
 * follows.
 */
import { buildCatalog, departureInstant, hash, referenceFor, tripByReference, tripFor, type Catalog } from './catalog';
import { BOOKING_ID_MAX, BOOKING_ID_MIN } from './holds';
import { emptyState, newId, untouchedByChanges, type BookingRecord, type SandboxState, type User, type WalletKind } from './state';
import { newPnr, seededPick } from './pnr';
import { addDays, DAY_MS, istDay, istInstant } from './time';
import { seedTimedTrips } from './seedTimedTrips';
import { fareWithoutGst, milesOfBooking, roundToPaisa } from './money';

/** A known passenger with history, so signed-in screens have data from the first run. */
export const SEED_MOBILE = '9876543210';
/** A second passenger, whose records the first must never see. */
export const OTHER_MOBILE = '9123456780';

export interface SeedOptions {
  /**
   * Also limits which coach a seeded booking can use; see the index in addBooking.
   */
  busesPerDay: number;
  imageHostUrl: string;
  /**
   * Number of additional top-ups of 10 rupees, each of which raises the first passenger's wallet
   * balance.
   */
  extraWalletHistory: number;
  /** The passenger whose trip of yesterday waits for its rating. */
  reviewMobile: string;
  /** The trips timed from the hour of the start (seedTimedTrips.ts); off to compare two days' seeds. */
  timedTrips: boolean;
}

const DEFAULT_OPTIONS: SeedOptions = { busesPerDay: 6, imageHostUrl: '/images', extraWalletHistory: 0, reviewMobile: '9000000001', timedTrips: true };

// Deterministic: the same state on every reset; dates are relative to `today`.
export function seedState(today: Date, options: Partial<SeedOptions> = {}): SandboxState {
  // pick leaves out unusable values first. Spreading the raw options would let an explicit
  // undefined replace a default.
  const opts = { ...DEFAULT_OPTIONS, ...pick(options) };
  // The Indian calendar day of the given moment; the catalog, the coupon dates and the booking
  // days are all counted from it.
  const day0 = istDay(today.getTime());
  // The catalog has to exist first, since addBooking looks up its routes and trips there.
  const state = emptyState(buildCatalog(day0, opts.busesPerDay, opts.imageHostUrl));
  const asha = addUser(state, SEED_MOBILE, 'Asha Verma');
  const vikram = addUser(state, OTHER_MOBILE, 'Vikram Rao');

  state.profiles.set(asha.id, {
    userId: asha.id, email: 'asha.verma@example.com', registeredName: 'Asha Verma', age: 32, gender: 'FEMALE',
    profilePicUrl: '', gstin: '29ABCDE1234F1Z5', gstState: 'Karnataka',
  });
  state.profiles.set(vikram.id, {
    userId: vikram.id, email: 'vikram.rao@example.com', registeredName: '', age: 41, gender: 'MALE',
    profilePicUrl: '', gstin: '', gstState: '',
  });

  seedPolicy(state, istInstant(day0, 600));
  seedCoupons(state, day0);

  for (const [userId, name, age, gender, mobile] of [
    [asha.id, 'Rohan Verma', 35, 'M', '9876500001'],
    [asha.id, 'Meera Verma', 61, 'F', '9876500002'],
    [asha.id, 'Kabir Verma', 9, 'M', ''],
    [vikram.id, 'Lakshmi Rao', 38, 'F', '9123400001'],
  ] as const) {
    // Each co-passenger draws a state id, so adding one here changes the ids of the bookings and
    // entries below.
    const id = newId(state);
    state.coPassengers.set(id, { id, userId, name, age, gender, mobileNumber: mobile });
  }

  // Records are placed relative to 10:00 today (IST), so every reset on the same day is identical.
  const anchor = istInstant(day0, 600);
  // The offset counts days from today, negative for the past, and the index chooses the coach of
  // that day.
  const trip = (code: string, offset: number, index: number) => ({ code, day: addDays(day0, offset), index });
  // The spread comes last, so a seed that names a user overrides the default one.
  const b = (o: Omit<BookingSeed, 'user'> & { user?: User }) => addBooking(state, anchor, { user: asha, ...o });

  // Kept in a variable because a checklist reminder is later timed from this departure.
  const upcoming1 = b({ trip: trip('BLR-MAA', 3, 0), passengers: [['Asha Verma', 32, 'F'], ['Rohan Verma', 35, 'M']], walletUsed: 250, payment: 'UPI' });
  b({ trip: trip('BOM-PNQ', 10, 1), passengers: [['Asha Verma', 32, 'F']], payment: 'CARD' });
  b({ trip: trip('HYD-VGA', 1, 2), passengers: [['Asha Verma', 32, 'F'], ['Meera Verma', 61, 'F'], ['Kabir Verma', 9, 'M']], milesCash: 50, payment: 'NETBANKING' });
  b({ trip: trip('MAA-BLR', -5, 0), passengers: [['Asha Verma', 32, 'F'], ['Rohan Verma', 35, 'M']], payment: 'UPI' });
  b({ trip: trip('BLR-MYQ', -20, 3), passengers: [['Asha Verma', 32, 'F']], reviewed: true, payment: 'CARD' });
  // The -1 is replaced by the full fare in addBooking, so the history shows the real amount
  // leaving the wallet.
  b({ trip: trip('PNQ-BOM', -40, 1), passengers: [['Asha Verma', 32, 'F']], reviewed: true, payment: 'WALLET', walletUsed: -1 });
  b({ trip: trip('BLR-HYD', 6, 4), passengers: [['Asha Verma', 32, 'F'], ['Rohan Verma', 35, 'M']], payment: 'UPI', cancel: { daysAgo: 1, toWallet: true } });
  // Cancelled two weeks ago through the gateway, so its refund has settled. The next booking is
  // cancelled the same way only a day ago and its refund is still pending.
  b({ trip: trip('CJB-COK', -12, 0), passengers: [['Asha Verma', 32, 'F']], payment: 'CARD', cancel: { daysAgo: 14, toWallet: false } });
  b({ trip: trip('MAA-IXM', 2, 1), passengers: [['Asha Verma', 32, 'F']], payment: 'CARD', cancel: { daysAgo: 1, toWallet: false } });
  // The same trip as the first booking above. The seats are still free of overlap because
  // addBooking skips those already taken on it.
  b({ user: vikram, trip: trip('BLR-MAA', 3, 0), passengers: [['Vikram Rao', 41, 'M'], ['Lakshmi Rao', 38, 'F']], payment: 'CARD' });
  b({ user: vikram, trip: trip('MAA-BLR', -8, 1), passengers: [['Vikram Rao', 41, 'M']], payment: 'UPI' });
  // A passenger of their own, whose morning trip of yesterday waits for its rating.
  const reviewer = addUser(state, opts.reviewMobile, 'Nisha Kulkarni');
  b({ user: reviewer, trip: trip('BLR-MAA', -1, 1), passengers: [['Nisha Kulkarni', 29, 'F']], payment: 'UPI' });

  // Wallet and loyalty history, oldest first; balances are their sums.
  const tx = (user: User, walletType: WalletKind, amount: number, at: number, details: string) =>
    state.transactions.push({ id: newId(state), userId: user.id, walletType, amount, at, details });
  // Amounts are signed: money or miles coming in are positive, spending is negative.
  tx(asha, 'WALLET', 1500, anchor - 60 * DAY_MS, 'Wallet top-up');
  tx(asha, 'WALLET', 500, anchor - 30 * DAY_MS, 'Wallet top-up');
  // Enough wallet money to pay the dearest trip outright from the review page.
  tx(asha, 'WALLET', 20000, anchor - 20 * DAY_MS, 'Wallet top-up');
  // Runs after all bookings above exist and goes through them oldest first, so the entries draw
  // their ids in that order.
  for (const bk of [...state.bookings.values()].filter((x) => x.userId === asha.id).sort((x, y) => x.createdAt - y.createdAt)) {
    if (bk.walletUsed > 0) tx(asha, 'WALLET', -bk.walletUsed, bk.paidAt, `Paid for booking ${bk.pnrNo}`);
    if (bk.milesCashUsed > 0) tx(asha, 'TOLVIN_MILES', -bk.milesCashUsed, bk.paidAt, `Redeemed on booking ${bk.pnrNo}`);
    // The WAL prefix is written by addBooking for refunds to the wallet. Gateway refunds carry
    // another prefix and must not appear as wallet money.
    if (bk.status === 'CANCELLED' && bk.isRefunded && bk.cancellationTransactionId.startsWith('WAL')) {
      tx(asha, 'WALLET', bk.refundedAmount, bk.cancelledAt, `Refund for cancelled booking ${bk.pnrNo}`);
    }
  }
  tx(asha, 'TOLVIN_MILES', 200, anchor - 45 * DAY_MS, 'Welcome bonus');
  for (const bk of [...state.bookings.values()].filter((x) => x.status === 'CONFIRMED')) {
    const dep = departureInstant(tripByReference(state.catalog, bk.referenceNo)!);
    // Trips at or after the anchor have not run yet, so they earn nothing and stay uncredited.
    if (dep >= anchor) continue;
    // Past trips were credited in the history they came with (only the first passenger has one).
    bk.milesCredited = true;
    // Miles are dated a day after departure but no later than the anchor. A trip that left 20
    // hours before it would otherwise be credited 4 hours after it.
    if (bk.userId === asha.id) tx(asha, 'TOLVIN_MILES', milesOfBooking(bk), Math.min(dep + DAY_MS, anchor), `Earned on trip ${bk.pnrNo}`);
  }
  tx(vikram, 'WALLET', 300, anchor - 10 * DAY_MS, 'Wallet top-up');
  // Goes back one day per entry, from 90 days before the anchor: the third one lies 92 days back
  // and is called "Wallet top-up 3".
  for (let k = 0; k < opts.extraWalletHistory; k++) tx(asha, 'WALLET', 10, anchor - (90 + k) * DAY_MS, `Wallet top-up ${k + 1}`);
  // Entries were pushed by kind, so they are put in time order here. Equal times fall back to the
  // id, compared as a number so that 9 precedes 10.
  state.transactions.sort((x, y) => x.at - y.at || Number(x.id) - Number(y.id));
  // Must follow the last tx call, since an entry pushed later would be missing from the balance.
  for (const user of [asha, vikram]) {
    const sum = (t: WalletKind) => state.transactions.filter((x) => x.userId === user.id && x.walletType === t).reduce((a, x) => a + x.amount, 0);
    // Wallet sums may carry fractions from fares and refunds and are rounded to the paisa, while
    // miles are whole numbers.
    state.balances.set(user.id, { wallet: roundToPaisa(sum('WALLET')), miles: Math.round(sum('TOLVIN_MILES')) });
  }

  seedChecklists(state, asha, vikram, anchor, upcoming1);

  // ---- my bookings: trips timed from now (kept last, so the ids above stay as they are) ----
  if (opts.timedTrips) seedTimedTrips(state, today.getTime(), asha, (o) => addBooking(state, anchor, o));
  return state;
}

/**
 * Copies only options of the right type and range; anything else is left out and keeps its
 * default. Zero, negative or NaN counts fail the comparison with 0.
 */
function pick(o: Partial<SeedOptions>): Partial<SeedOptions> {
  const out: Partial<SeedOptions> = {};
  if (typeof o.busesPerDay === 'number' && o.busesPerDay > 0) out.busesPerDay = o.busesPerDay;
  if (typeof o.imageHostUrl === 'string') out.imageHostUrl = o.imageHostUrl;
  // A fraction is cut down, so 2.7 gives two entries.
  if (typeof o.extraWalletHistory === 'number' && o.extraWalletHistory > 0) out.extraWalletHistory = Math.floor(o.extraWalletHistory);
  if (typeof o.reviewMobile === 'string' && o.reviewMobile) out.reviewMobile = o.reviewMobile;
  if (typeof o.timedTrips === 'boolean') out.timedTrips = o.timedTrips;
  return out;
}

/**
 * Both maps hold the same object, so a change made through one is seen through the other. Mobile
 * numbers must be distinct: a repeated one would make usersByMobile point to the newer user only.
 */
function addUser(state: SandboxState, mobileNumber: string, username: string): User {
  const user = { id: String(state.nextUserId++), mobileNumber, username, deviceToken: '', deviceType: '', deleted: false };
  state.users.set(user.id, user);
  state.usersByMobile.set(user.mobileNumber, user);
  return user;
}


/**
 * The seeded cancellations were charged under the policy before the current one (minutes before
 * departure from which a percentage applied), so the seeded balances stay what their history says.
 */
const EARLIER_POLICY: [number, number][] = [[2880, 10], [1440, 25], [720, 50], [360, 75], [0, 100]];

/**
 * The tiers join without gaps, each starting where the next one ends, from 30 days (43200 minutes)
 * down to departure. A cancellation 750 minutes ahead falls into the second tier and loses 25
 * percent.
 */
function seedPolicy(state: SandboxState, anchor: number) {
  const at = anchor - 200 * DAY_MS;
  const tiers: [number, number, number, string][] = [
    [2880, 43200, 0, 'More than 48 hours before departure'],
    [720, 2880, 25, 'Between 12 and 48 hours before departure'],
    [240, 720, 50, 'Between 4 and 12 hours before departure'],
    [0, 240, 100, 'Less than 4 hours before departure: no refund'],
  ];
  state.cancellationPolicy = tiers.map(([fromMinutes, toMinutes, deductPercentage, remarks]) => ({
    fromMinutes, toMinutes, deductPercentage, createdAt: at, updatedAt: at + 30 * DAY_MS, remarks,
  }));
}

/** A route whose trips offer no coupon at all, and one whose trips offer only the staff coupon. */
export const NO_COUPON_ROUTE = 'CJB-COK';
export const STAFF_ONLY_ROUTE = 'MAA-IXM';

function seedCoupons(state: SandboxState, day0: string) {
  // The running coupons are valid from 15 days before the seed day to 45 days after it, so a fresh
  // seed has them in force.
  const from = addDays(day0, -15);
  const to = addDays(day0, 45);
  const asset = '/sarvane/live/static/appAssets/offers';
  state.coupons = [
    { discountId: '11', offerCode: 'FIRSTRIDE', discountType: 'PERCENTAGE', value: 15, maxDiscount: 200, minFare: 300, schemeName: 'First Ride', details: 'Flat 15% off up to ₹200 on your first journey', imagePath: `${asset}/icon_first.png`, fromDate: from, toDate: to, isDefault: false, applyFor: 'ALL' },
    { discountId: '12', offerCode: 'WEEKEND100', discountType: 'FLAT', value: 100, maxDiscount: 100, minFare: 700, schemeName: 'Weekend Getaway', details: '₹100 Cash Back on fares above ₹700', imagePath: `${asset}/icon_weekend.png`, fromDate: from, toDate: to, isDefault: false, applyFor: 'ALL' },
    { discountId: '13', offerCode: 'SLEEPWELL', discountType: 'PERCENTAGE', value: 10, maxDiscount: 150, minFare: 800, schemeName: 'Sleeper Saver', details: '10% off up to ₹150 on sleeper coaches', imagePath: `${asset}/coupon_sleeper.png`, fromDate: from, toDate: to, isDefault: false, applyFor: 'SLEEPER' },
    { discountId: '21', offerCode: 'HDFCBUS', discountType: 'PERCENTAGE', value: 10, maxDiscount: 250, minFare: 500, schemeName: 'HDFC Bank Offer', details: '10% instant discount up to ₹250 with HDFC Bank credit cards', imagePath: `${asset}/coupon_card.png`, fromDate: from, toDate: to, isDefault: true, applyFor: 'HDFC Bank Credit Cards' },
    { discountId: '22', offerCode: 'ICICIRIDE', discountType: 'FLAT', value: 150, maxDiscount: 150, minFare: 999, schemeName: 'ICICI Bank Offer', details: '₹150 off on bookings above ₹999 with ICICI Bank debit cards', imagePath: `${asset}/coupon_card.png`, fromDate: from, toDate: to, isDefault: true, applyFor: 'ICICI Bank Debit Cards' },
    { discountId: '23', offerCode: 'UPI50', discountType: 'FLAT', value: 50, maxDiscount: 50, minFare: 300, schemeName: 'UPI Cashback', details: '₹50 off when you pay with any UPI app', imagePath: `${asset}/icon_upi.png`, fromDate: from, toDate: to, isDefault: true, applyFor: 'UPI' },
    // Trip coupons of the review page: a code given out only to be typed, and the operator's own staff
    // coupon (for staff accounts only). Two routes offer nothing but that staff coupon, or nothing.
    { discountId: '15', offerCode: 'FESTIVE75', discountType: 'FLAT', value: 75, maxDiscount: 75, minFare: 300, schemeName: 'Festive Treat', details: '₹75 off this festive season', imagePath: `${asset}/coupon_festive.png`, fromDate: from, toDate: to, isDefault: false, applyFor: 'ALL', listed: false, extraMessage: 'Use /FESTIVE75/ again on your return journey' },
    { discountId: '114415', offerCode: 'VRKSTAFF', discountType: 'FLAT', value: 50, maxDiscount: 50, minFare: 300, schemeName: 'Vorako Staff', details: '₹50 off on staff travel', imagePath: `${asset}/coupon_staff.png`, fromDate: from, toDate: to, isDefault: false, applyFor: 'ALL', noDefault: true, staffOnly: true, exceptRouteCodes: [NO_COUPON_ROUTE] },
    // Expired: never offered.
    { discountId: '24', offerCode: 'MONSOON', discountType: 'PERCENTAGE', value: 20, maxDiscount: 300, minFare: 300, schemeName: 'Monsoon Sale', details: '20% off, monsoon special', imagePath: `${asset}/coupon_monsoon.png`, fromDate: addDays(day0, -90), toDate: addDays(day0, -31), isDefault: true, applyFor: 'ALL' },
  ];
  // Ordinary coupons are withheld from both special routes. The staff coupon keeps its own shorter
  // list, which is why it remains on STAFF_ONLY_ROUTE, and default coupons are left without
  // exceptions.
  for (const c of state.coupons) if (!c.isDefault && c.discountId !== '114415') c.exceptRouteCodes = [NO_COUPON_ROUTE, STAFF_ONLY_ROUTE];
}

interface BookingSeed {
  user: User;
  trip: { code: string; day: string; index: number };
  passengers: [string, number, 'M' | 'F'][];
  payment: string;
  /** Rupees paid from the wallet; -1 means the whole fare. */
  walletUsed?: number;
  /**
   * Part of the fare covered by miles; it is left out of the amount a cancellation refunds.
   */
  milesCash?: number;
  reviewed?: boolean;
  /** Cancelled that many days before the seed anchor, refunded to the wallet or back through the gateway. */
  cancel?: { daysAgo: number; toWallet: boolean };
}

/** A seeded booking's id: a whole number in the Int range like a live one, the same on every reset. */
function seedBookingId(state: SandboxState, serial: string): string {
  // The salt changes the hash until an unused id turns up, and the same serial meets the same
  // sequence on every reset. A remainder of 0 gives BOOKING_ID_MIN, while BOOKING_ID_MAX itself is
  // not reached.
  for (let salt = 0; ; salt++) {
    const id = String(BOOKING_ID_MIN + (hash(`booking:${serial}:${salt}`) % (BOOKING_ID_MAX - BOOKING_ID_MIN)));
    if (!state.bookings.has(id)) return id;
  }
}

/**
 * Makes one paid booking: finds the trip, gives the passengers its first free seats, prices it
 * from those seats and, if asked, cancels it again. It writes no wallet or miles entries;
 * seedState derives those afterwards. The route code must exist, and the trip needs a free seat
 * for each passenger.
 */
function addBooking(state: SandboxState, anchor: number, seed: BookingSeed): BookingRecord {
  const catalog: Catalog = state.catalog;
  const route = catalog.routes.find((r) => r.code === seed.trip.code)!;
  // A charter keeps its index as given. Other trips are held to the last coach of the day, so
  // index 4 with three buses per day becomes 2.
  const index = catalog.charters.has(referenceFor(route, seed.trip.day, seed.trip.index)) ? seed.trip.index : Math.min(seed.trip.index, catalog.busesPerDay - 1);
  const trip = tripFor(catalog, route, seed.trip.day, index)!;
  const taken = state.takenSeats.get(trip.referenceNo) ?? new Set<string>();
  // The set is stored before it is filled, so the additions below reach the state directly.
  state.takenSeats.set(trip.referenceNo, taken);
  // A snapshot made before any seat is added, so passenger i takes entry i and no two share a
  // seat.
  const free = trip.seats.filter((s) => !s.spacer && !s.preTaken && !taken.has(s.seatNo));
  const dep = departureInstant(trip);
  // Booked at least two days before the anchor and six before departure, whichever is earlier. The
  // last term staggers bookings by coach: index 3 moves it back another 34 minutes.
  const createdAt = Math.min(anchor - 2 * DAY_MS, dep - 6 * DAY_MS) - (trip.index * 7 + 13) * 60_000;
  // Both the booking id and the PNR are derived from this serial, which makes them repeat on every
  // reset.
  const serial = newId(state);
  const id = seedBookingId(state, serial);
  const passengers = seed.passengers.map(([name, age, gender], i) => {
    const seat = free[i];
    taken.add(seat.seatNo);
    return { id: `${id}${i + 1}`, name, age, gender, seatNo: seat.seatNo, fare: seat.fare, cancelled: false };
  });
  const total = passengers.reduce((a, p) => a + p.fare, 0);
  // Seat fares include GST. The tax is stored as the total less this base, so the two add up to
  // the fare.
  const baseFare = fareWithoutGst(total);
  const walletUsed = seed.walletUsed === -1 ? total : (seed.walletUsed ?? 0);
  const booking: BookingRecord = {
    id,
    userId: seed.user.id,
    pnrNo: newPnr(state, trip.day, seededPick(serial)),
    referenceNo: trip.referenceNo,
    pickUpId: trip.boarding[0].pointId,
    dropId: trip.dropping[trip.dropping.length - 1].pointId,
    passengers,
    contactPhone: seed.user.mobileNumber,
    contactEmail: `${seed.user.username.toLowerCase().replace(/ /g, '.')}@example.com`,
    status: 'CONFIRMED',
    createdAt,
    paidAt: createdAt + 3 * 60_000,
    paymentType: seed.payment,
    baseFare,
    gst: roundToPaisa(total - baseFare),
    discount: 0,
    walletUsed,
    milesCashUsed: seed.milesCash ?? 0,
    ...untouchedByChanges(),
    isReviewed: seed.reviewed ?? false,
  };
  if (seed.cancel) {
    // Held to at least 60 hours before departure, so a cancellation never falls close to or after
    // it.
    const cancelledAt = Math.min(anchor - seed.cancel.daysAgo * DAY_MS, dep - 60 * 60_000);
    const minutesBefore = (dep - cancelledAt) / 60_000;
    // The thresholds run downwards, so the first one reached is the right one. With 3600 minutes
    // or more left, as the line above ensures, that is 2880 and the deduction is 10 percent.
    const deduct = EARLIER_POLICY.find(([from]) => minutesBefore >= from)?.[1] ?? 100;
    // A fare of 1000 with 50 covered by miles leaves 950 paid, so 10 percent keeps 95 and refunds
    // 855.
    const paid = total - booking.milesCashUsed;
    booking.status = 'CANCELLED';
    booking.cancelledAt = cancelledAt;
    booking.cancellationCharges = roundToPaisa((paid * deduct) / 100);
    booking.refundedAmount = roundToPaisa(paid - booking.cancellationCharges);
    // Wallet refunds are instant; gateway refunds take a week to settle.
    booking.isRefunded = seed.cancel.toWallet || cancelledAt < anchor - 7 * DAY_MS;
    // seedState reads this prefix to tell wallet refunds from gateway ones, so the two places must
    // change together.
    booking.cancellationTransactionId = `${seed.cancel.toWallet ? 'WAL' : 'PGR'}${id}${trip.tripNo}`;
    booking.refundMode = seed.cancel.toWallet ? 'WALLET' : 'SOURCE';
    booking.passengers.forEach((p) => (p.cancelled = true));
    // Gives the seats back, so a booking seeded later on the same trip can take them.
    for (const p of passengers) taken.delete(p.seatNo);
  }
  state.bookings.set(id, booking);
  return booking;
}

/**
 * Needs the upcoming booking's trip in the catalog, because the first list's reminder is set a day
 * before that departure.
 */
function seedChecklists(state: SandboxState, asha: User, vikram: User, anchor: number, upcoming: BookingRecord) {
  // The id is drawn when the item is built, so the items of all lists get theirs before any list
  // does.
  const item = (itemName: string, isChecked: boolean) => ({ id: newId(state), itemName, isChecked });
  const dep = departureInstant(tripByReference(state.catalog, upcoming.referenceNo)!);
  const lists = [
    { user: asha, name: 'Chennai weekend', isAadhaar: true, isPrescription: false, items: [item('Phone charger', true), item('Water bottle', false), item('Snacks', false)], reminderAt: dep - DAY_MS },
    { user: asha, name: 'Family visit', isAadhaar: true, isPrescription: true, items: [item('Gifts', false), item('Medicines for Amma', true)], reminderAt: 0 },
    { user: vikram, name: 'Office trip', isAadhaar: false, isPrescription: false, items: [item('Laptop', true)], reminderAt: 0 },
  ];
  for (const l of lists) {
    const id = newId(state);
    const createdAt = anchor - 3 * DAY_MS;
    // A reminderAt of 0 stands for no reminder: isReminder is then false and the reminders list
    // empty, so the two stay consistent.
    state.checklists.set(id, {
      id,
      userId: l.user.id,
      name: l.name,
      isAadhaar: l.isAadhaar,
      isPrescription: l.isPrescription,
      isReminder: l.reminderAt > 0,
      items: l.items,
      reminders: l.reminderAt > 0 ? [{ id: newId(state), scheduledAt: l.reminderAt, createdAt, updatedAt: createdAt }] : [],
    });
  }
}
