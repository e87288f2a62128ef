/*
 * Runs cancelling, the reschedule check and modifying through the sandbox's GraphQL API as the
 * seeded passenger, then compares the answers with the sandbox's own state. Expected money is
 * worked out here from the booking record, apart from the resolvers. The sandbox, its clock and
 * the token in "asha" are shared, so each test starts from a reset and a fresh sign-in. A test
 * picks its booking first, then moves the clock relative to that booking's departure, and only
 * then sends the request.
 */
import { appQueries } from '../../test/support/appQueries';
import { CANCEL_BOOK_MUTATION as CANCEL, MODIFY_MUTATION as MODIFY, REFUND_MUTATION as REFUND } from '../../src/api_client/my_trips/changeBookingDocuments';
import { departureInstant, tripByReference } from '../src/catalog';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import type { BookingRecord } from '../src/state';
import { NOTHING_TO_MODIFY, settleSourceRefunds } from '../src/resolvers/tripChanges';
import { sandboxClient } from './support';

const q = appQueries;
const { sandbox, gql, signIn } = sandboxClient();
const HOUR = 3_600_000;
let asha: string;

/**
 * Looked up on each call, so the id comes from the state as it stands after the latest reset.
 */
const ashaId = () => sandbox.state.usersByMobile.get(SEED_MOBILE)!.id;
/**
 * A booking holds only the trip's reference, so the departure time in milliseconds comes from the
 * catalogue's trip.
 */
const departure = (b: BookingRecord) => departureInstant(tripByReference(sandbox.state.catalog, b.referenceNo)!);
/** The seeded passenger's upcoming two-passenger booking paid partly from the wallet. */
const walletBooking = () => [...sandbox.state.bookings.values()].find((b) => b.userId === ashaId() && b.status === 'CONFIRMED' && b.walletUsed > 0 && departure(b) > Date.now())!;
const wallet = () => sandbox.state.balances.get(ashaId())!.wallet;
/**
 * Money that counts for charges and refunds. The wallet part is not taken off: fares of 500 and
 * 500 with a discount of 100 give 900, even if 200 of it came from the wallet. Cash from miles is
 * left out.
 */
const paidMoney = (b: BookingRecord) => b.passengers.reduce((a, p) => a + p.fare, 0) - b.discount + b.rescheduleCharges - b.milesCashUsed;
const round2 = (n: number) => Math.round(n * 100) / 100;

beforeEach(async () => {
  // Clear the clock before the reset and sign in last, so that the token belongs to the new state
  // and the current time.
  sandbox.setNow(null);
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
});
afterEach(() => sandbox.setNow(null));

/** Moves the sandbox's clock and signs in again there (a token does not outlive its minutes). */
async function at(ms: number) {
  sandbox.setNow(ms);
  asha = await signIn(SEED_MOBILE);
}

/**
 * Refund type 1 goes to the wallet and 0 to the source of payment. Any other number, such as -1,
 * is also sent with SOURCE, which lets a test send a type that is no valid choice.
 */
const cancel = (b: BookingRecord, refundType: number | null) =>
  gql(CANCEL, { bookingId: b.id, cancellationReason: 'My travel plans have changed', cancellationRemark: '', paymentType: refundType === 1 ? 'WALLET' : 'SOURCE', refundType }, asha);
const refund = (b: BookingRecord, ids: string[], refundType: number) =>
  gql(REFUND, { bookingId: b.id, cancellationReason: 'Other reasons (add details below)', cancellationRemark: 'x', passengerIds: ids, paymentType: 'SOURCE', refundType }, asha);

describe('cancellation money', () => {
  it.each([
    ['over 48 h', 60, 0],
    ['between 48 and 12 h', 30, 25],
    ['between 12 and 4 h', 6, 50],
    ['under 4 h', 2, 100],
  ])('%s before departure: %i hours left → %i %% charged, whole and partial, wallet and source', async (_label, hoursLeft, percent) => {
    // A cancellation changes the booking, its seats and the wallet, so each of the four
    // combinations needs its own reset. The clock is cleared too, because walletBooking looks for
    // a departure after the present time.
    for (const [scope, refundType] of [['whole', 1], ['whole', 0], ['partial', 1], ['partial', 0]] as const) {
      sandbox.setNow(null);
      sandbox.reset();
      const b = walletBooking();
      // The clock moves only after the booking is chosen, since the target time is counted back
      // from its departure. This also replaces the token lost in the reset above.
      await at(departure(b) - hoursLeft * HOUR);
      const before = wallet();
      const count = scope === 'whole' ? b.passengers.length : 1;
      // Each passenger counts for an equal share of the money paid, whatever their own fare. With
      // 900 paid for two, one passenger's share is 450; at 25 % the charge is 112.50 and 337.50
      // goes back.
      const share = (paidMoney(b) * count) / b.passengers.length;
      const charge = round2((share * percent) / 100);
      const back = round2(share - charge);
      // The refund is split in the proportion of the payment: with 200 of 900 from the wallet,
      // 337.50 splits into 75.00 for the wallet and 262.50 for the payment gateway.
      const walletPart = round2((back * b.walletUsed) / paidMoney(b));
      const quote = scope === 'whole'
        ? (await gql(q.cancelDetails, { bookingId: b.id }, asha)).data!.cancelDetails
        : (await gql(q.partialDetails, { bookingId: b.id, passengerIds: [b.passengers[0].id] }, asha)).data!.partialCancellationDetails;
      // The two split amounts write nothing as '0', while the charge and the total write it as
      // '0.00'. At a 100 % charge both forms stand in the same quote.
      const zero = (n: number) => (n === 0 ? '0' : n.toFixed(2));
      expect(quote).toMatchObject({ cancellationCharges: charge.toFixed(2), refundAmount: back.toFixed(2), walletAmount: zero(walletPart), paymentGatewayAmount: zero(round2(back - walletPart)) });

      const answer = scope === 'whole' ? await cancel(b, refundType) : await refund(b, [b.passengers[0].id], refundType);
      expect(answer.errors).toBeUndefined();
      const record = sandbox.state.bookings.get(b.id)!;
      // A refund to the source still returns the wallet part to the wallet at once; only the
      // gateway part waits. A wallet refund credits the whole sum.
      const credited = refundType === 1 ? back : walletPart;
      expect(round2(wallet() - before)).toBeCloseTo(credited, 2);
      // A partial cancellation marks the passenger and leaves the booking itself confirmed.
      expect(record.status).toBe(scope === 'whole' ? 'CANCELLED' : 'CONFIRMED');
      expect(record.passengers.filter((p) => !p.cancelled)).toHaveLength(b.passengers.length - count);
      // How it was paid stays; where the refund went is kept apart.
      expect(record.paymentType).toBe(b.paymentType);
      expect(record.refundMode).toBe(refundType === 1 ? 'WALLET' : 'SOURCE');
      // With no gateway part left to pay, as under 4 hours, a source refund counts as done
      // immediately.
      expect(record.isRefunded).toBe(refundType === 1 || round2(back - walletPart) === 0);
      const seats = sandbox.state.takenSeats.get(b.referenceNo)!;
      // The first passenger is cancelled in both scopes, so their seat must be free again either
      // way.
      expect(seats.has(b.passengers[0].seatNo)).toBe(false);
    }
  });

  it('lists a wallet refund in the history, settles a source refund by the hook, and refuses a second cancel', async () => {
    const b = walletBooking();
    await at(departure(b) - 60 * HOUR);
    expect((await cancel(b, 0)).errors).toBeUndefined();
    expect(sandbox.state.bookings.get(b.id)!.isRefunded).toBe(false);
    // Even a source refund leaves a row here, because its wallet part is credited straight away.
    // History runs newest first, so the refund is the first row.
    const [top] = (await gql(q.getTransactions, { limit: 5, walletType: 'WALLET', offset: 0 }, asha)).data!.getTransactions as any[];
    expect(top.Details).toBe(`Refund for cancelled booking ${b.pnrNo}`);
    // Settling marks the waiting source refunds as paid. The booking stays cancelled, so the
    // second attempt below is refused whichever refund type it asks for.
    expect(settleSourceRefunds(sandbox.state)).toBeGreaterThan(0);
    expect(sandbox.state.bookings.get(b.id)!.isRefunded).toBe(true);
    expect((await cancel(b, 1)).errors?.[0].message).toBe('This booking can no longer be cancelled');
  });

  it.each([
    ['no refund mode', (b: BookingRecord) => cancel(b, -1), 'Please select a refund mode'],
    ['a passenger of another booking', (b: BookingRecord) => refund(b, ['nobody'], 1), 'Passenger not found in this booking'],
    ['no passengers', (b: BookingRecord) => refund(b, [], 1), 'Please select the passengers to cancel'],
  ])('refuses %s and changes nothing', async (_label, send, message) => {
    const b = walletBooking();
    // Kept as text, because the record could be changed in place and a plain reference would then
    // change with it.
    const before = JSON.stringify(sandbox.state.bookings.get(b.id));
    expect((await send(b)).errors?.[0].message).toBe(message);
    expect(JSON.stringify(sandbox.state.bookings.get(b.id))).toBe(before);
  });

  it('refuses another passenger’s booking and a departed one', async () => {
    const other = [...sandbox.state.bookings.values()].find((b) => b.userId === sandbox.state.usersByMobile.get(OTHER_MOBILE)!.id && b.status === 'CONFIRMED')!;
    // Someone else's booking gets the same answer as one that does not exist, so the reply does
    // not reveal it.
    expect((await cancel(other, 1)).errors?.[0].message).toBe('Booking not found');
    const b = walletBooking();
    // One hour after departure cancelling is closed, whereas two hours before it is still accepted
    // at a full charge.
    await at(departure(b) + HOUR);
    expect((await cancel(b, 1)).errors?.[0].message).toBe('This booking can no longer be cancelled');
  });
});

describe('the reschedule check', () => {
  // The charge is quoted even when rescheduling is closed: 3 hours ahead still shows 25 %. For 900
  // paid, the rows give 90.00, 225.00 and 225.00.
  it.each([
    [30, true, 10],
    [8, true, 25],
    [3, false, 25],
  ])('%i hours ahead: allowed %p, charge %i %% of what was paid', async (hoursLeft, allowed, percent) => {
    const b = walletBooking();
    await at(departure(b) - hoursLeft * HOUR);
    const status = (await gql(q.reschedule, { bookingId: b.id }, asha)).data!.checkRescheduleStatus.rescheduleStatus;
    expect(status.allowReschedule).toBe(allowed);
    expect(status.rescheduleCharge).toBe(round2((paidMoney(b) * percent) / 100).toFixed(2));
  });

  it('allows one reschedule per booking', async () => {
    const b = walletBooking();
    // Written straight into the sandbox's live record. A link to an earlier booking is enough for
    // the refusal, even with a credit of 0.
    b.rescheduleOf = { bookingId: 'earlier', credit: 0 };
    const status = (await gql(q.reschedule, { bookingId: b.id }, asha)).data!.checkRescheduleStatus.rescheduleStatus;
    expect([status.allowReschedule, status.statusMsg]).toEqual([false, 'As per the Vorako policy, you cannot reschedule more than once']);
  });
});

describe('modifying a booking', () => {
  // An empty text means "leave this field as it is", so each case names only the fields it wants
  // to send.
  const vars = (b: BookingRecord, over: Record<string, string> = {}) => ({
    bookingId: b.id, pickupTime: '', dropTime: '', pickupCityId: '', dropCityId: '', pickupCityName: '', dropCityName: '', mobileNumber: '', ...over,
  });

  // Sending the value a booking already has counts as no change. Stop ids are numbers in the
  // record but travel as text.
  it.each<[string, (b: BookingRecord) => Record<string, string>]>([
    ['every field empty', () => ({})],
    ['the same mobile number', (b) => ({ mobileNumber: b.contactPhone })],
    ['the same dropping point', (b) => ({ dropCityId: String(b.dropId) })],
    ['the same boarding point and number', (b) => ({ pickupCityId: String(b.pickUpId), mobileNumber: b.contactPhone })],
  ])('refuses a change that changes nothing (%s), with a message without "successfully"', async (_label, over) => {
    const b = walletBooking();
    // A copy of the top-level fields, so that a change made in place on the record would still
    // show in the comparison.
    const before = { ...sandbox.state.bookings.get(b.id)! };
    const answer = (await gql(MODIFY, vars(b, over(b)), asha)).data!.modifyBooking;
    expect(answer.message).toBe(NOTHING_TO_MODIFY);
    // This refusal comes as ordinary data without an error, so the wording is what tells a reader
    // of the answer that nothing was saved.
    expect(answer.message).not.toContain('successfully');
    expect(answer.booking).toEqual({ pnrNo: b.pnrNo, contact: { phone: before.contactPhone } });
    expect(sandbox.state.bookings.get(b.id)).toMatchObject({ pickUpId: before.pickUpId, dropId: before.dropId, contactPhone: before.contactPhone });
  });

  it('keeps every field an empty text names, and changes only a given drop', async () => {
    const b = walletBooking();
    const before = { ...sandbox.state.bookings.get(b.id)! };
    // Any dropping point of the same trip other than the current one. The trip needs at least two,
    // or the lookup fails here.
    const drop = tripByReference(sandbox.state.catalog, b.referenceNo)!.dropping.find((p) => p.pointId !== before.dropId)!.pointId;
    const moved = (await gql(MODIFY, vars(b, { dropCityId: String(drop), mobileNumber: '9000011111' }), asha)).data!.modifyBooking;
    expect(moved.message).toContain('successfully');
    expect(moved.booking.contact.phone).toBe('9000011111');
    expect(sandbox.state.bookings.get(b.id)).toMatchObject({ pickUpId: before.pickUpId, dropId: drop });
  });

  // Invalid input comes back as a GraphQL error, unlike an unchanged or closed booking, which is
  // answered with a message in the data.
  it.each([
    ['a number not of ten digits', { mobileNumber: '98765' }, /10 digit/],
    ['a stop not on the trip', { dropCityId: '999999' }, /not on the trip/],
  ])('refuses %s', async (_label, over, message) => {
    const b = walletBooking();
    expect((await gql(MODIFY, vars(b, over), asha)).errors?.[0].message).toMatch(message);
  });

  // The first two cases differ only in time: one hour after departure the coach is under way,
  // three days after it the journey is over.
  it.each<[string, (b: BookingRecord) => Promise<void>, string]>([
    ['a departed coach', (b) => at(departure(b) + HOUR), 'The coach has started its trip; this booking cannot be modified'],
    ['a completed journey', (b) => at(departure(b) + 3 * 24 * HOUR), 'This journey is already completed; this booking cannot be modified'],
    ['a cancelled booking', async (b) => void (await cancel(b, 1)), 'A cancelled booking cannot be modified'],
  ])('answers %s with its own reason and changes nothing', async (_label, make, message) => {
    const b = walletBooking();
    // Must run before the request is built, since moving the clock also replaces the token that
    // the request sends.
    await make(b);
    const answer = (await gql(MODIFY, vars(b, { mobileNumber: '9000011111' }), asha)).data!.modifyBooking;
    expect(answer.message).toBe(message);
    expect(sandbox.state.bookings.get(b.id)!.contactPhone).not.toBe('9000011111');
  });
});

describe('whether a booking can be rescheduled', () => {
  // Each case brings the booking into one state that rules out rescheduling. HELD is set directly
  // on the record, and one hour before departure lies inside the 4-hour closing time.
  it.each<[string, (b: BookingRecord) => Promise<void>, string]>([
    ['a cancelled booking', async (b) => void (await cancel(b, 1)), 'A cancelled booking cannot be rescheduled'],
    ['a completed journey', (b) => at(departure(b) + 3 * 24 * HOUR), 'This journey is already completed'],
    ['a coach leaving within the closing time', (b) => at(departure(b) - HOUR), 'Rescheduling closes 4 hours before departure'],
    ['an unpaid booking', async (b) => void (b.status = 'HELD'), 'Only a paid booking can be rescheduled'],
  ])('refuses %s with its own reason', async (_label, make, message) => {
    const b = walletBooking();
    await make(b);
    const status = (await gql(q.reschedule, { bookingId: b.id }, asha)).data!.checkRescheduleStatus.rescheduleStatus;
    expect([status.allowReschedule, status.statusMsg]).toEqual([false, message]);
  });
});
