// Trip changes of a paid booking: cancelling it wholly or for some passengers with the refund to
// the wallet or back to the source, the reschedule charge, and changing its stops and number.
import { fail, type SandboxContext } from '../context';
import { departureInstant, tripByReference } from '../catalog';
import { cancellationFigures, plusPaise, recordMoney, toRupees, twoDecimals } from '../money';
import { newId, type BookingPassenger, type BookingRecord, type SandboxState } from '../state';
import { bookingTrip, hasDeparted, journeyState, ownBooking } from './bookings';

/** Minutes from now to the coach's departure. */
export function minutesToDeparture(ctx: SandboxContext, b: BookingRecord): number {
  return (departureInstant(bookingTrip(ctx.state, b)) - ctx.now()) / 60_000;
}

/** The share of the cancellation charge by the time left: the tiers the booking policy shows. */
export function cancellationPercent(state: SandboxState, minutesLeft: number): number {
  const tier = state.cancellationPolicy.find((t) => minutesLeft >= t.fromMinutes && minutesLeft < t.toMinutes);
  return tier?.deductPercentage ?? (minutesLeft >= 0 ? 0 : 100);
}

/**
 * What cancelling these passengers costs and refunds, in paise: their share of the money paid
 * (by the fares of their seats, promo cash left out), less the charge, split between the wallet
 * and the gateway as the booking was paid.
 */
export function cancellationMoney(ctx: SandboxContext, b: BookingRecord, passengers: BookingPassenger[]) {
  if (journeyState(ctx.state, b, ctx.now()) !== 'UPCOMING' || hasDeparted(ctx.state, b, ctx.now())) fail('This booking can no longer be cancelled');
  const percent = cancellationPercent(ctx.state, minutesToDeparture(ctx, b));
  return cancellationFigures(b, passengers.map((p) => p.id), percent);
}

/** The reschedule charge in paise: a tenth of the money paid for the travelling seats more than 12 hours ahead, a quarter closer. */
export function rescheduleChargeFor(ctx: SandboxContext, b: BookingRecord): number {
  return Math.round((recordMoney(b).paid * (minutesToDeparture(ctx, b) > 720 ? 10 : 25)) / 100);
}

export const SECOND_RESCHEDULE = 'As per the Vorako policy, you cannot reschedule more than once';

function freeSeats(state: SandboxState, b: BookingRecord, passengers: BookingPassenger[]) {
  const taken = state.takenSeats.get(b.referenceNo);
  for (const p of passengers) taken?.delete(p.seatNo);
}

function creditWallet(state: SandboxState, b: BookingRecord, paise: number, now: number) {
  if (paise <= 0) return;
  const balances = state.balances.get(b.userId) ?? { wallet: 0, miles: 0 };
  balances.wallet = plusPaise(balances.wallet, paise);
  state.balances.set(b.userId, balances);
  state.transactions.push({ id: newId(state), userId: b.userId, walletType: 'WALLET', amount: toRupees(paise), at: now, details: `Refund for cancelled booking ${b.pnrNo}` });
}

/** Cancels the passengers; the refund goes wholly to the wallet (1) or as it was paid (0). */
function cancelPassengers(ctx: SandboxContext, b: BookingRecord, passengers: BookingPassenger[], refundType: unknown) {
  if (refundType !== 0 && refundType !== 1) fail('Please select a refund mode');
  const m = cancellationMoney(ctx, b, passengers);
  const now = ctx.now();
  for (const p of passengers) p.cancelled = true;
  freeSeats(ctx.state, b, passengers);
  const toWallet = refundType === 1 ? m.refund : m.walletPart;
  creditWallet(ctx.state, b, toWallet, now);
  b.cancellationCharges = plusPaise(b.cancellationCharges, m.charge);
  b.refundedAmount = plusPaise(b.refundedAmount, m.refund);
  b.cancellationTransactionId = (refundType === 1 ? 'WAL' : 'PG') + newId(ctx.state);
  // How the booking was paid stays in `paymentType`; where the refund went is kept apart.
  b.refundMode = refundType === 1 ? 'WALLET' : 'SOURCE';
  // A source refund stays pending until the gateway settles it (a test hook does that here).
  b.isRefunded = refundType === 1 || m.refund - toWallet === 0;
  if (b.passengers.every((p) => p.cancelled)) {
    b.status = 'CANCELLED';
    b.cancelledAt = now;
  }
  return m;
}

interface CancelArgs {
  bookingId?: string | null;
  cancellationReason?: string | null;
  cancellationRemark?: string | null;
  paymentType?: 'SOURCE' | 'WALLET' | null;
  refundType?: number | null;
  passengerIds?: (string | null)[] | null;
}

export const NOTHING_TO_MODIFY = 'Nothing to modify: choose a new boarding point, dropping point or mobile number';

interface ModifyInput {
  bookingId: string;
  pickupTime?: string | null;
  dropTime?: string | null;
  pickupCityId?: string | null;
  dropCityId?: string | null;
  pickupCityName?: string | null;
  dropCityName?: string | null;
  mobileNumber?: string | null;
}

/** Marks every pending source refund as settled by the gateway (the sandbox's test hook). */
export function settleSourceRefunds(state: SandboxState): number {
  let settled = 0;
  for (const b of state.bookings.values()) {
    if (!b.isRefunded && b.refundedAmount > 0) {
      b.isRefunded = true;
      settled++;
    }
  }
  return settled;
}

/** Why a booking's stops and number can no longer change, or null while they can. */
function modifyRefusal(ctx: SandboxContext, b: BookingRecord): string | null {
  if (b.status === 'CANCELLED') return 'A cancelled booking cannot be modified';
  if (b.status !== 'CONFIRMED') return 'Only a paid booking can be modified';
  if (journeyState(ctx.state, b, ctx.now()) === 'COMPLETED') return 'This journey is already completed; this booking cannot be modified';
  if (minutesToDeparture(ctx, b) <= 0) return 'The coach has started its trip; this booking cannot be modified';
  return null;
}

export const tripChangeResolvers = {
  Mutation: {
    cancelBooking(_: unknown, args: CancelArgs, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      if (booking.status !== 'CONFIRMED') fail('This booking can no longer be cancelled');
      const active = booking.passengers.filter((p) => !p.cancelled);
      const m = cancelPassengers(ctx, booking, active, args.refundType);
      return { message: 'Booking cancelled successfully', cancelBooking: { totalFare: twoDecimals(m.share), status: booking.status, refundAmount: twoDecimals(m.refund) } };
    },

    confirmPartialBookingCancellation(_: unknown, args: CancelArgs, ctx: SandboxContext) {
      const { booking } = ownBooking(ctx, args.bookingId);
      if (booking.status !== 'CONFIRMED') fail('This booking can no longer be cancelled');
      const ids = [...new Set((args.passengerIds ?? []).filter((x): x is string => typeof x === 'string'))];
      if (ids.length === 0) fail('Please select the passengers to cancel');
      const chosen = booking.passengers.filter((p) => !p.cancelled && ids.includes(p.id));
      if (chosen.length !== ids.length) fail('Passenger not found in this booking');
      const m = cancelPassengers(ctx, booking, chosen, args.refundType);
      return {
        message: 'Passengers cancelled successfully',
        confirmPartialCancellation: {
          pnrNumber: booking.pnrNo,
          newPnrNumber: booking.pnrNo,
          cancelAmount: twoDecimals(m.charge),
          refundAmount: twoDecimals(m.refund),
          newBookingAmount: twoDecimals(recordMoney(booking).paid),
          newServiceTax: '0',
        },
      };
    },

    // An empty text leaves its field as it was.
    modifyBooking(_: unknown, args: { input: ModifyInput }, ctx: SandboxContext) {
      const input = args.input;
      const { booking } = ownBooking(ctx, input.bookingId);
      const phone = String(input.mobileNumber ?? '');
      if (phone !== '' && !/^\d{10}$/.test(phone)) fail('Enter a valid 10 digit mobile number');
      const trip = tripByReference(ctx.state.catalog, booking.referenceNo);
      const pickup = String(input.pickupCityId ?? '');
      const drop = String(input.dropCityId ?? '');
      if (pickup !== '' && !trip?.boarding.some((p) => String(p.pointId) === pickup)) fail('This boarding point is not on the trip');
      if (drop !== '' && !trip?.dropping.some((p) => String(p.pointId) === drop)) fail('This dropping point is not on the trip');
      const view = { pnrNo: booking.pnrNo, contact: { phone: booking.contactPhone } };
      const refusal = modifyRefusal(ctx, booking);
      if (refusal) return { message: refusal, clientMutationId: null, booking: view };
      // A change that changes nothing is refused, so it is never told as a modification.
      const unchanged = (pickup === '' || Number(pickup) === booking.pickUpId) && (drop === '' || Number(drop) === booking.dropId) && (phone === '' || phone === booking.contactPhone);
      if (unchanged) return { message: NOTHING_TO_MODIFY, clientMutationId: null, booking: view };
      if (pickup !== '') booking.pickUpId = Number(pickup);
      if (drop !== '') booking.dropId = Number(drop);
      if (phone !== '') booking.contactPhone = phone;
      return { message: 'Booking modified successfully', clientMutationId: null, booking: { pnrNo: booking.pnrNo, contact: { phone: booking.contactPhone } } };
    },
  },
};
