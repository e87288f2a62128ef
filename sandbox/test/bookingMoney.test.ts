// One booking's money over its life, as the record, the cancel quote and the invoice tell it.
import { appQueries } from '../../test/support/appQueries';
import * as review from '@/api_client/booking/reviewMutations';
import { BOOKING_COMPLETE_MUTATION, COMPLETE_RESCHEDULE_MUTATION } from '@/api_client/booking/confirmMutations';
import { BOOKING_RESCHEDULE_MUTATION } from '@/api_client/booking/bookingMutations';
import { APPLY_DEFAULT_COUPON_MUTATION } from '@/api_client/booking/applyDefaultCouponMutation';
import { CANCEL_BOOK_MUTATION, REFUND_MUTATION } from '@/api_client/my_trips/changeBookingDocuments';
import { PEER_HEADER } from '../src/app';
import { SEED_MOBILE } from '../src/seed';
import type { WalletKind } from '../src/state';
import { holdHelpers } from './holdSupport';
import { requestDate, sandboxClient } from './support';

const q = appQueries;
const { sandbox, signIn } = sandboxClient({ seatHoldMinutes: 10 });
const { call, tripIn, freeSeats, checkout, checkoutVars } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST; tomorrow's coaches leave 25 to 40 hours later
const PEER = 'peer-a';
let asha: string;
/**
 * Looked up at each call because every test starts from a reset state.
 */
const ashaId = () => sandbox.state.usersByMobile.get(SEED_MOBILE)!.id;

beforeEach(async () => {
  sandbox.setNow(NOW);
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
});
afterAll(() => sandbox.setNow(null));

/**
 * Reads asha when called, so a test that signs in again has its later requests use the new token.
 */
const as = (query: string, variables: Record<string, unknown>) => call(query, variables, { token: asha, peer: PEER });
const PEOPLE = [
  { name: 'Asha Verma', age: '32', gender: 'F' },
  { name: 'Rohan Verma', age: '35', gender: 'M' },
];

/** Pays on the gateway's page what the confirmation left due. */
async function payOnGateway(answer: { payment: { paymentUrl: string } | null }) {
  // No payment means nothing is left to pay, as after a move to a cheaper coach, and the booking
  // must then be confirmed without the gateway.
  if (!answer.payment) return;
  const res = await sandbox.fetch(`http://sandbox.test${answer.payment.paymentUrl}/pay`, { method: 'POST', headers: { [PEER_HEADER]: PEER } });
  expect(res.status).toBe(303);
}

type Money = 'coupon' | 'miles' | 'wallet';

/** Holds `seats` seats of the coach, takes the money, confirms and pays; the new booking's id. */
async function book(seats: number, money: Money, coach = 1): Promise<string> {
  const trip = tripIn(1, undefined, 'BLR-MAA', coach);
  const id = (await checkout(trip, freeSeats(trip).slice(0, seats), PEER)).data!.bookingCheckout.booking.id as string;
  // The coupon is applied in every case and taken off again for miles and wallet bookings, so
  // those start from the full fare. With it one seat costs ₹ 679.15 instead of ₹ 799, and two cost
  // ₹ 1398 instead of ₹ 1598.
  const coupon = await as(APPLY_DEFAULT_COUPON_MUTATION, { bookingId: id, email: 'asha.verma@example.com', fullName: 'Asha Verma', mobileNumber: SEED_MOBILE });
  expect(coupon.errors).toBeUndefined();
  if (money !== 'coupon') expect((await as(review.REMOVE_DISCOUNT_MUTATION, { bookingId: id })).errors).toBeUndefined();
  if (money === 'miles') expect((await as(review.APPLY_PROMO_CASH_MUTATION, { bookingId: id })).errors).toBeUndefined();
  // Wallet money is a way of paying, not a discount: with ₹ 300 from the wallet, two seats still
  // show ₹ 1598.00 as paid. Miles do lower the paid figure, from ₹ 799 to ₹ 723.
  if (money === 'wallet') expect((await as(review.APPLY_WALLET_MUTATION, { bookingId: id, amount: '300' })).errors).toBeUndefined();
  const done = await as(BOOKING_COMPLETE_MUTATION, {
    bookingId: id, email: 'asha.verma@example.com', gstInvoice: false, notifyViaWhatsapp: false,
    passengerDetails: PEOPLE.slice(0, seats), paymentMode: 2, phoneNumber: SEED_MOBILE,
  });
  expect(done.errors).toBeUndefined();
  await payOnGateway(done.data!.bookingComplete);
  // Checked here so that a scenario built on book() fails at its cause and not later on a wrong
  // amount.
  expect(sandbox.state.bookings.get(id)!.status).toBe('CONFIRMED');
  return id;
}

/** Moves the booking to another coach of the route the same day, pays the difference; the new booking's id. */
async function reschedule(id: string, coach = 3): Promise<string> {
  const trip = tripIn(1, undefined, 'BLR-MAA', coach);
  // Passengers already cancelled do not travel, so they get no seat on the new coach.
  const seats = freeSeats(trip).slice(0, sandbox.state.bookings.get(id)!.passengers.filter((p) => !p.cancelled).length);
  // Reuses the checkout variables without the two image fields and adds the old booking's id.
  // isSameDay stands after the spread so that nothing in it can replace the value.
  const vars = (({ pickupImages: _p, dropImages: _d, ...rest }) => ({ bookingId: id, ...rest, isSameDay: '0' }))(checkoutVars(trip, seats));
  const held = await as(BOOKING_RESCHEDULE_MUTATION, vars);
  expect(held.errors).toBeUndefined();
  // The move makes a second booking with its own id. From here on that one is confirmed and paid,
  // and the old id serves only to look back at what it refunded.
  const movedId = held.data!.bookingReschedule.booking.id as string;
  const due = held.data!.bookingReschedule.booking.totalPayable as string;
  // The amount due is text, so it is compared with '0'. A move from ₹ 723 paid to a total of ₹
  // 721.30 leaves nothing to pay and uses mode 0; one from ₹ 1398 to ₹ 1437.80 leaves ₹ 39.80 for
  // the gateway.
  const done = await as(COMPLETE_RESCHEDULE_MUTATION, { bookingId: movedId, paymentMode: due === '0' ? 0 : 2 });
  expect(done.errors).toBeUndefined();
  await payOnGateway(done.data!.completeRescheduleBooking);
  expect(sandbox.state.bookings.get(movedId)!.status).toBe('CONFIRMED');
  return movedId;
}

/**
 * refundType decides where the money goes, 1 for the wallet and 0 for the source. paymentType
 * stays 'SOURCE' in both cases.
 */
const cancelWhole = (id: string, refundType: 0 | 1) =>
  as(CANCEL_BOOK_MUTATION, { bookingId: id, cancellationReason: 'My travel plans have changed', cancellationRemark: '', paymentType: 'SOURCE', refundType });
/**
 * Cancels the first passenger on the booking. The id is read from the state because the server
 * assigns it when the booking is made.
 */
const cancelFirst = (id: string, refundType: 0 | 1) =>
  as(REFUND_MUTATION, { bookingId: id, cancellationReason: 'Other', cancellationRemark: '', passengerIds: [sandbox.state.bookings.get(id)!.passengers[0].id], paymentType: 'SOURCE', refundType });

/** The record's figures, the whole-booking cancel quote (while it can be cancelled) and the invoice's rows. */
async function figures(id: string) {
  const r = (await as(q.bookingid, { bookingId: id })).data!.getBookingById;
  // The order of this array is the order of the record column in the table below and of the
  // destructuring in the test, so the three have to change together.
  const record = [r.getTotalPaidAmount, r.orderNetValue, r.totalBaseFare, r.tolvinCashPromoAmount, r.rescheduleCharges, r.gstAmount, r.totalRefundedAmount, r.cancellationCharges];
  // Stays null for a cancelled booking, and the table expects null there too.
  let quote: string[] | null = null;
  if (sandbox.state.bookings.get(id)!.status === 'CONFIRMED') {
    const c = (await as(q.cancelDetails, { bookingId: id })).data!.cancelDetails;
    quote = [c.totalFare, c.cancellationCharges, c.totalRefund];
  }
  // The invoice address carries a host of its own. The scheme and host are swapped for the
  // sandbox's test host and the path is kept, so the page is served by this sandbox.
  const url = (await as(q.invoice, { bookingId: id })).data!.getInvoiceUrlByBookingId.url as string;
  const page = await (await sandbox.fetch(url.replace(/^[^/]*\/\/[^/]*/, 'http://sandbox.test'))).text();
  // Turns each heading and value pair of the invoice table into one line, such as "Base fare ₹
  // 646.81". The trip rows are dropped because they hold no money.
  const invoice = [...page.matchAll(/<tr><th>([^<]*)<\/th><td>([^<]*)<\/td><\/tr>/g)].map((m) => `${m[1]} ${m[2]}`).filter((row) => !row.startsWith('Trip '));
  return { record, quote, invoice, miles: r.tolvinMilesEarned as number };
}

/**
 * Amounts are compared as whole paise, since sums of decimal rupees can miss by a tiny fraction.
 * "₹ 679.15" loses its sign and space and becomes 67915.
 */
const paise = (text: string) => Math.round(Number(text.replace(/[^\d.-]/g, '')) * 100) * (text.startsWith('-') ? -1 : 1);

/** Every wallet and every miles balance equals the sum of its history. */
function expectBalancesFromHistory() {
  // Each entry is rounded to paise before it is added, so a long history gathers no floating point
  // error. Miles are scaled by 100 in the same way, which is why their balance is multiplied by
  // 100 below.
  const sum = (kind: WalletKind) => sandbox.state.transactions.filter((t) => t.userId === ashaId() && t.walletType === kind).reduce((a, t) => a + Math.round(t.amount * 100), 0);
  const balances = sandbox.state.balances.get(ashaId())!;
  expect(Math.round(balances.wallet * 100)).toBe(sum('WALLET'));
  expect(balances.miles * 100).toBe(sum('TOLVIN_MILES'));
}

/**
 * Adds up invoice lines in paise, reading the amount after the last space and the sign from the
 * dash before ₹. "Tolvin Miles - ₹ 76.00" counts as -7600 and "GST ₹ 34.43" as 3443.
 */
const sum = (texts: string[]) => texts.reduce((a, t) => a + paise(t.slice(t.lastIndexOf(' ') + 1)) * (t.includes(' - ₹') ? -1 : 1), 0);

describe("a booking's money over its life", () => {
  // Record: paid, Total Fare of the sheet, base, Tolvin Miles, reschedule charge, GST, refunded, cancellation charges.
  // Quote (whole booking): Refunded Amount, Cancellation Fee, Total Refund. Tomorrow's coach: 25 % is kept, the reschedule charge is 10 %.
  it.each([
    ['paid with a coupon', () => book(1, 'coupon'),
      ['679.15', '679.15', '646.81', '0.00', '0.00', '32.34', '0.00', '0.00'], ['679.15', '169.79', '509.36'],
      ['Base fare ₹ 646.81', 'GST ₹ 32.34', 'Total paid ₹ 679.15']],
    ['paid with miles', () => book(1, 'miles'),
      ['723.00', '723.00', '764.57', '76.00', '0.00', '34.43', '0.00', '0.00'], ['723.00', '180.75', '542.25'],
      ['Base fare ₹ 764.57', 'Tolvin Miles - ₹ 76.00', 'GST ₹ 34.43', 'Total paid ₹ 723.00']],
    ['paid with wallet money', () => book(2, 'wallet'),
      ['1598.00', '1598.00', '1521.90', '0.00', '0.00', '76.10', '0.00', '0.00'], ['1598.00', '399.50', '1198.50'],
      ['Base fare ₹ 1521.90', 'GST ₹ 76.10', 'Total paid ₹ 1598.00']],
    ['partly cancelled to the wallet', async () => { const id = await book(2, 'coupon'); expect((await cancelFirst(id, 1)).errors).toBeUndefined(); return id; },
      ['699.00', '699.00', '665.71', '0.00', '0.00', '33.29', '524.25', '174.75'], ['699.00', '174.75', '524.25'],
      ['Base fare ₹ 1331.43', 'GST ₹ 66.57', 'Total paid ₹ 1398.00', 'Refunded - ₹ 524.25', 'Net paid ₹ 873.75']],
    ['partly cancelled to the source', async () => { const id = await book(2, 'wallet'); expect((await cancelFirst(id, 0)).errors).toBeUndefined(); return id; },
      ['799.00', '799.00', '760.95', '0.00', '0.00', '38.05', '599.25', '199.75'], ['799.00', '199.75', '599.25'],
      ['Base fare ₹ 1521.90', 'GST ₹ 76.10', 'Total paid ₹ 1598.00', 'Refunded - ₹ 599.25', 'Net paid ₹ 998.75']],
    ['rescheduled with a charge', async () => reschedule(await book(2, 'coupon')),
      ['1437.80', '1437.80', '1236.19', '0.00', '139.80', '61.81', '0.00', '0.00'], ['1437.80', '359.45', '1078.35'],
      ['Base fare ₹ 1236.19', 'Reschedule charges ₹ 139.80', 'GST ₹ 61.81', 'Total paid ₹ 1437.80']],
    ['cancelled to the wallet after a reschedule', async () => { const id = await reschedule(await book(2, 'coupon')); expect((await cancelWhole(id, 1)).errors).toBeUndefined(); return id; },
      ['1437.80', '1437.80', '1236.19', '0.00', '139.80', '61.81', '1078.35', '359.45'], null,
      ['Base fare ₹ 1236.19', 'Reschedule charges ₹ 139.80', 'GST ₹ 61.81', 'Total paid ₹ 1437.80', 'Refunded - ₹ 1078.35', 'Net paid ₹ 359.45']],
    // ₹ 723 paid and 76 miles: the move carries the money only, and the cancellation refunds money only.
    ['paid partly with miles, moved and cancelled to the wallet', async () => { const id = await reschedule(await book(1, 'miles')); expect((await cancelWhole(id, 1)).errors).toBeUndefined(); return id; },
      ['721.30', '721.30', '618.10', '0.00', '72.30', '30.90', '540.97', '180.33'], null,
      ['Base fare ₹ 618.10', 'Reschedule charges ₹ 72.30', 'GST ₹ 30.90', 'Total paid ₹ 721.30', 'Refunded - ₹ 540.97', 'Net paid ₹ 180.33']],
  ] as [string, () => Promise<string>, string[], string[] | null, string[]][])('%s', async (_label, live, record, quote, invoice) => {
    // The rows hold functions rather than ids, because the bookings can be made only after
    // beforeEach has reset the sandbox and signed in.
    const id = await live();
    const f = await figures(id);
    // The arrays must match in full, length and order included. The miles are not named here, so
    // these rows do not check them.
    expect(f).toMatchObject({ record, quote, invoice });
    const [paid, total, base, miles, charge, gst, refunded, fees] = record.map(paise);
    // The fixed figures must also agree with each other. For the miles row 76457 - 7600 + 0 + 3443
    // gives 72300, the ₹ 723 paid.
    expect(base - miles + charge + gst).toBe(total);
    expect(total).toBe(paid);
    // Once the whole booking is cancelled, what is kept and what is returned make up the payment:
    // 35945 + 107835 = 143780 for the rescheduled pair.
    if (sandbox.state.bookings.get(id)!.status === 'CANCELLED') expect(fees + refunded).toBe(paid);
    // For ₹ 679.15 a quarter is 169.7875, rounded to 169.79, and the refund is the rest, 509.36.
    // Rounding both parts on their own could lose or add a paisa.
    if (quote) expect(paise(quote[0]) - paise(quote[1])).toBe(paise(quote[2]));
    const rows = f.invoice.map((r) => r);
    const totalAt = rows.findIndex((r) => r.startsWith('Total paid'));
    // The lines above the total have to add up to it, so a discount or charge missing from the
    // invoice shows up here.
    expect(sum(rows.slice(0, totalAt))).toBe(sum([rows[totalAt]]));
    // Lines after the total exist when something was refunded. Total paid and Refunded must then
    // give the last line: 139800 - 52425 = 87375, the net ₹ 873.75.
    if (rows.length > totalAt + 1) expect(sum(rows.slice(totalAt, -1))).toBe(sum(rows.slice(-1)));
    expectBalancesFromHistory();
  });

  it('gives back as wallet money only the money paid, never the miles, after a move', async () => {
    // Copied, so that later changes to the stored balances cannot alter the figures kept for
    // comparison.
    const before = { ...sandbox.state.balances.get(ashaId())! };
    const first = await book(1, 'miles');
    const afterBooking = { ...sandbox.state.balances.get(ashaId())! };
    expect(before.miles - afterBooking.miles).toBe(76);
    const moved = await reschedule(first);
    expect((await cancelWhole(moved, 1)).errors).toBeUndefined();
    const after = sandbox.state.balances.get(ashaId())!;
    // ₹ 1.70 the cheaper coach did not need, and 75 % of the ₹ 721.30 paid for it: ₹ 542.67 of the ₹ 723 paid.
    expect(Math.round((after.wallet - afterBooking.wallet) * 100)).toBe(170 + 54097);
    expect(after.miles).toBe(afterBooking.miles);
    // The leftover of the move is booked on the first booking, not on the one it became: 723 -
    // 72.30 charge - 649 new fare = 1.70.
    expect(sandbox.state.bookings.get(first)!.refundedAmount).toBe(1.7);
    expectBalancesFromHistory();
  });

  it('promises the miles of the list and credits them once, when the journey is completed; a cancelled trip earns none', async () => {
    const kept = await book(1, 'wallet');
    // A second coach keeps the two trips apart, and it is cancelled before it leaves.
    const cancelled = await book(1, 'wallet', 2);
    expect((await cancelWhole(cancelled, 1)).errors).toBeUndefined();
    const trip = tripIn(1, undefined, 'BLR-MAA', 1);
    const list = (await as(q.busListFilter, { sourceId: 1, destinationId: 2, date: requestDate(1, NOW) })).data!.getAvailableBusListingFilter.busListing as Record<string, string>[];
    // The bus card's figure is what one seat at the coach's lowest fare (₹ 799) earns.
    expect(list.find((t) => t.ReferenceNumber === trip.referenceNo)!.TolvinMiles).toBe('39');
    // The record promises the same 39 as the bus card, although ₹ 300 of this booking came from
    // the wallet.
    expect((await figures(kept)).miles).toBe(39);
    expect((await figures(cancelled)).miles).toBe(0);
    // Finds a booking's miles entries by the PNR in their text, so entries of other bookings do
    // not count.
    const rows = (id: string) => sandbox.state.transactions.filter((t) => t.walletType === 'TOLVIN_MILES' && t.details.includes(sandbox.state.bookings.get(id)!.pnrNo)).map((t) => [t.amount, t.details]);
    expect(rows(kept)).toEqual([]);
    // The coaches leave at most 40 hours after NOW, so three days later the kept journey is over.
    sandbox.setNow(NOW + 3 * 86_400_000);
    asha = await signIn(SEED_MOBILE);
    // The passenger's next requests credit the completed journey, once.
    await as('{ __typename }', {});
    await as('{ __typename }', {});
    // Exactly one entry after two requests: the credit is made while serving a request and must
    // not be repeated by the next one.
    expect(rows(kept)).toEqual([[39, `Earned on trip ${sandbox.state.bookings.get(kept)!.pnrNo}`]]);
    expect(rows(cancelled)).toEqual([]);
    expectBalancesFromHistory();
  });
});
