/*
 * Follows a booking from two held seats to its completion, either paid in full from the wallet or
 * handed to a gateway payment. The usual order is held, then the wallet if it is to pay, then
 * complete; the same peer value goes with each of these calls. Outcomes are read from the sandbox
 * state as well as from the answer, because a refusal must also leave the booking held. The clock
 * is fixed, so times can be compared exactly.
 */
import { appQueries } from '../../test/support/appQueries';
import * as review from '../../src/api_client/booking/reviewMutations';
import { BOOKING_COMPLETE_MUTATION } from '../../src/api_client/booking/confirmMutations';
import { WALLET_SHORT } from '../src/confirmation';
import { OTHER_MOBILE, SEED_MOBILE } from '../src/seed';
import { holdHelpers } from './holdSupport';
import { sandboxClient } from './support';

const q = appQueries;
const { sandbox, signIn } = sandboxClient({ seatHoldMinutes: 10 });
const { call, tripIn, freeSeats, checkout } = holdHelpers(sandbox);
const NOW = Date.parse('2026-03-10T04:30:00Z'); // 10:00 IST
const PEER = 'peer-a';

let asha: string;
let vikram: string;
/**
 * Looks the id up at each call, so it comes from the state left by the latest reset.
 */
const ashaId = () => sandbox.state.usersByMobile.get(SEED_MOBILE)!.id;
beforeEach(async () => {
  // The clock is set before the reset and the sign-ins, so that both already run at the fixed
  // time.
  sandbox.setNow(NOW);
  sandbox.reset();
  asha = await signIn(SEED_MOBILE);
  vikram = await signIn(OTHER_MOBILE);
});
// Ends the fixed time once the tests are done.
afterAll(() => sandbox.setNow(null));

/** Two ₹ 799 berths tomorrow, held by Asha. */
async function held(): Promise<string> {
  const trip = tripIn(1, undefined, 'BLR-MAA', 1);
  return (await checkout(trip, freeSeats(trip).slice(0, 2), PEER)).data!.bookingCheckout.booking.id as string;
}

/**
 * A complete set of valid details for the two held seats, hence two passengers. The ages are text,
 * as the mutation takes them. over is spread last, so a case can replace one field, or the whole
 * passenger list, and leave the rest valid.
 */
const completeVars = (bookingId: string, paymentMode: number, over: Record<string, unknown> = {}) => ({
  bookingId,
  email: 'asha.verma@example.com',
  gstInvoice: true,
  notifyViaWhatsapp: false,
  passengerDetails: [
    { name: 'Asha Verma', age: '32', gender: 'F' },
    { name: 'Rohan Verma', age: '35', gender: 'M' },
  ],
  paymentMode,
  phoneNumber: SEED_MOBILE,
  gstin: '29ABCDE1234F1Z5',
  gstState: '0',
  gstRegisteredName: 'Asha Traders',
  ...over,
});
const complete = (bookingId: string, paymentMode: number, over: Record<string, unknown> = {}, token = asha) =>
  call(BOOKING_COMPLETE_MUTATION, completeVars(bookingId, paymentMode, over), { token, peer: PEER });
/**
 * Two seats at ₹ 799 make ₹ 1598, so nothing is left to pay afterwards.
 */
const payWholeFromWallet = (bookingId: string) => call(review.APPLY_WALLET_MUTATION, { bookingId, amount: '1598' }, { token: asha, peer: PEER });

describe('bookingComplete', () => {
  it('confirms a booking the wallet pays in full: seats, passengers, wallet debit, miles promised for the journey, the ticket mailed', async () => {
    const id = await held();
    // A copy, because the balance object in the state may be changed in place and would then no
    // longer hold the old figures.
    const before = { ...sandbox.state.balances.get(ashaId())! };
    await payWholeFromWallet(id);
    // Mode 0 means that nothing is left to pay. It works only because the wallet was applied
    // first; without that step the same mode is refused, as the table below shows.
    const answer = await complete(id, 0);
    expect(answer.errors).toBeUndefined();
    expect(answer.data!.bookingComplete).toMatchObject({ message: 'Your booking is confirmed', payment: null, booking: { id, gstin: '29ABCDE1234F1Z5', gstRegisteredName: 'Asha Traders' } });
    const b = sandbox.state.bookings.get(id)!;
    expect(b).toMatchObject({ status: 'CONFIRMED', paidAt: NOW, contactEmail: 'asha.verma@example.com', gstInvoice: true });
    expect(b.passengers.map((p) => [p.name, p.age, p.gender])).toEqual([['Asha Verma', 32, 'F'], ['Rohan Verma', 35, 'M']]);
    // ₹ 1598 from the wallet; the miles (5 % of each ₹ 799 seat) come once the journey is completed.
    expect(sandbox.state.balances.get(ashaId())).toEqual({ wallet: Math.round((before.wallet - 1598) * 100) / 100, miles: before.miles });
    // Filtering by the fixed time leaves out transactions dated otherwise. The single entry that
    // remains is the wallet debit, so no miles were credited at confirmation.
    const mine = sandbox.state.transactions.filter((t) => t.at === NOW).map((t) => [t.walletType, t.amount]);
    expect(mine).toEqual([['WALLET', -1598]]);
    expect(sandbox.state.outbox).toEqual([expect.objectContaining({ kind: 'mail', to: 'asha.verma@example.com', bookingId: id })]);

    const record = (await call(q.bookingid, { bookingId: id }, { token: asha })).data!.getBookingById;
    // The miles are rounded down seat by seat: 5 % of 799 is 39.95, which gives 39, and two seats
    // make 78. Taking 5 % of the whole 1598 would give 79.
    expect(record).toMatchObject({ id, isPaymentSuccessful: true, getTotalPaidAmount: '1598.00', tolvinMilesEarned: 78, pnrNo: b.pnrNo, initialPaymentDate: expect.any(String) });
    expect(record.contact.bookingContactDetails[0].contact.phone).toBe(SEED_MOBILE);
    expect(record.savedEmissions).toBeGreaterThan(0);
    // A ticket: the seats stay taken and the hold can no longer be changed.
    expect((await payWholeFromWallet(id)).errors?.[0].message).toBe('This booking can no longer be changed');
  });

  it('starts a gateway payment for what is due, confirming nothing yet', async () => {
    const id = await held();
    const answer = await complete(id, 2);
    expect(answer.errors).toBeUndefined();
    const { payment } = answer.data!.bookingComplete;
    expect(payment.paymentUrl).toMatch(/^\/pay\/[0-9a-f]{32}$/);
    // The payment amount is in paise: ₹ 1598 * 100 = 159800. The booking itself stays held, since
    // starting a payment is not yet paying.
    expect(sandbox.state.payments.get(payment.paymentId)).toMatchObject({ bookingId: id, amount: 159800, status: 'CREATED' });
    expect(sandbox.state.bookings.get(id)!.status).toBe('HELD');
  });

  // Only the first row uses mode 0, with no wallet money applied, so the full price is still due.
  // The passenger and phone rows use mode 2, a valid choice here, so that the changed detail is
  // what gets refused. The message counts passengers from 1.
  it.each<[string, number, Record<string, unknown>, string]>([
    ['nothing to pay chosen while money is due', 0, {}, 'Please select the payment: an amount is still due on this booking'],
    ['an unknown payment mode', 5, {}, 'Please select a valid payment mode'],
    ['too few passengers', 2, { passengerDetails: [{ name: 'Asha', age: '32', gender: 'F' }] }, 'Please enter the details of all 2 passengers'],
    ['an age that is no number', 2, { passengerDetails: [{ name: 'Asha', age: 'x', gender: 'F' }, { name: 'Rohan', age: '35', gender: 'M' }] }, 'Please enter a valid age for passenger 1'],
    ['an unusable phone number', 2, { phoneNumber: '12' }, 'Please enter a valid mobile number'],
  ])('refuses %s', async (_label, mode, over, message) => {
    const id = await held();
    expect((await complete(id, mode, over)).errors?.[0].message).toBe(message);
    expect(sandbox.state.bookings.get(id)!.status).toBe('HELD');
  });

  it('refuses when the wallet no longer covers its money, and another passenger’s booking', async () => {
    const id = await held();
    await payWholeFromWallet(id);
    // Lowers the balance directly in the state after ₹ 1598 was applied to the booking. With only
    // ₹ 100 left, completion must look at the balance again and not rely on the check made when
    // the wallet was applied.
    sandbox.state.balances.get(ashaId())!.wallet = 100;
    expect((await complete(id, 0)).errors?.[0].message).toBe(WALLET_SHORT);
    expect(sandbox.state.bookings.get(id)!.status).toBe('HELD');
    // The other passenger is told that the booking was not found, not that it belongs to someone
    // else.
    expect((await complete(id, 2, {}, vikram)).errors?.[0].message).toBe('Booking not found');
  });
});
