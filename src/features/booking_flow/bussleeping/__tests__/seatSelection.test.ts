/*
 * Checks the rules for choosing seats and for the seats a passenger already holds. The first group
 * taps real SeatBookingModel entries through tapSeat and hands the resulting lists to a
 * BusSleepingProvider, as the page does, then reads totals and seat numbers from the holder.
 * Tapping writes a marker on the entry itself, so the order of taps and the reuse of the same
 * object both matter. The second group asks the holder which held seats still belong to a given
 * coach, booking and moment.
 */
import { BusSleepingProvider } from '@/api_client/provider/busSleepingProvider';
import { SeatBookingModel } from '@/api_client/trips/seatBookingModel';
import { loadEnv } from '@/platform/config/env';
import { tileLook } from '../deckLayout';
import { newSeatChoice, passengerCountOf, tapSeat, type SeatChoice } from '../seatSelection';

/**
 * SeatRate is set 50 above the fare, so the struck-out total is the seat total plus 50 a seat: 499
 * and 599.5 give 1098.5 and 1198.5.
 */
const seat = (SeatNo: string, fare: string, extra: Record<string, unknown> = {}) =>
  SeatBookingModel.fromJson({ SeatNo, UpLowBerth: 'LB', Available: true, OriginalSeatRate: fare, SeatRate: String(Number(fare) + 50), ...extra });

/** Taps as the page does: the choice changes, then the holder gets the page's own lists. */
function tapAll(taps: SeatBookingModel[], passengers: number) {
  const choice = newSeatChoice();
  const holder = new BusSleepingProvider();
  // The page hands over its fresh lists when it opens.
  holder.addList(choice.seatNumbers, choice.fares);
  holder.addStrikeAmount(choice.rates);
  // Taps run in order against one choice, and a seat object listed twice is tapped twice, which
  // releases it.
  const outcomes = taps.map((e) => {
    const outcome = tapSeat(choice, e, passengers);
    holder.addList(choice.seatNumbers, choice.fares);
    holder.addStrikeAmount(choice.rates);
    return outcome;
  });
  return { choice, holder, outcomes };
}

loadEnv('IMAGE_HOST_URL=http://images.test');

describe('seat selection', () => {
  // Shared by the release case: both taps must hit the same object, as the first one leaves its
  // mark there.
  const a = seat('A1', '499');

  // An empty choice totals a bare 0, while a whole sum keeps one decimal, as in 499.0. 0.1 + 0.2
  // is 0.30000000000000004 in floating point, so the expected 0.3 shows the total is rounded.
  it.each([
    ['nothing chosen', [], '0', '0'],
    ['one seat of 499', [seat('1', '499')], '499.0', '549.0'],
    ['499 and 599.5', [seat('1', '499'), seat('2', '599.5')], '1098.5', '1198.5'],
    ['a seat chosen and released', [a, a], '0', '0'],
    ['fares that do not add up in binary', [seat('1', '0.1'), seat('2', '0.2')], '0.3', '100.3'],
    ['three thirds', [seat('1', '333.33'), seat('2', '333.33'), seat('3', '333.34')], '1000.0', '1150.0'],
  ])('the seat total of %s', (_name, taps, total, strike) => {
    const { holder } = tapAll(taps, 6);
    expect(holder.seatTotal).toBe(total);
    expect(holder.strikeTotal).toBe(strike);
  });

  it('keeps within the passenger count: a further seat is refused until one is released', () => {
    const c = seat('C3', '700');
    const { choice, holder, outcomes } = tapAll([seat('A1', '499'), seat('B2', '599.5'), c], 2);
    expect(outcomes).toEqual(['chosen', 'chosen', 'full']);
    // A refused seat stays unmarked, so it is not drawn as chosen.
    expect(c.BaseFare).toBe('');
    expect(holder.seatNumbers).toEqual(['A1', 'B2']);
    // The holder keeps the page's own lists.
    expect(holder.seatNumbers).toBe(choice.seatNumbers);
    // The fares list starts with a 0 before the first seat, so it is one longer than the seat
    // numbers and the two must not be paired by index.
    expect(holder.seatFares).toEqual([0, 499, 599.5]);
  });

  it('releases the tapped seat only, and keeps the order the others were chosen in', () => {
    const x = seat('12', '499');
    const y = seat('15', '499');
    const z = seat('3', '650');
    // The first two seats share the fare 499, so a release that went by price could not tell them
    // apart. The fourth tap leaves 15 and 3, and the fifth puts 12 at the end.
    const { choice, holder, outcomes } = tapAll([x, y, z, x, x], 3);
    expect(outcomes).toEqual(['chosen', 'chosen', 'chosen', 'released', 'chosen']);
    expect(choice.seatNumbers).toEqual(['15', '3', '12']);
    expect([x.BaseFare, y.BaseFare, z.BaseFare]).toEqual(['12', '12', '12']);
    expect(holder.seatTotal).toBe('1648.0');
  });

  it("lets anyone choose an available ladies' seat, whose number shows in white", () => {
    const ladies = seat('7', '499', { IsLadiesSeat: true });
    const { outcomes } = tapAll([ladies], 1);
    expect(outcomes).toEqual(['chosen']);
    expect(tileLook(ladies, 0)).toMatchObject({ picture: 'selectedSeat', ladies: true, choosable: true });
  });

  it('keeps seats chosen on the upper deck when the page shows the lower one', () => {
    const berth = seat('U1', '649', { UpLowBerth: 'UB', SeatType: 1 });
    const { choice } = tapAll([berth], 1);
    expect(choice.seatNumbers).toEqual(['U1']);
    expect(tileLook(berth, 1)).toMatchObject({ picture: 'seatSleeperSelected' });
    // The lower deck draws no upper berth, but the choice is not touched.
    expect(tileLook(berth, 0).kind).toBe('empty');
  });

  it('does not choose a seat whose fare cannot be read', () => {
    const choice: SeatChoice = newSeatChoice();
    // The fare is checked before anything is recorded: the choice still equals a new one
    // afterwards.
    expect(tapSeat(choice, seat('9', 'n/a'), 2)).toBe('unpriced');
    expect(choice).toEqual(newSeatChoice());
  });

  // Empty, fractional or missing counts read as 0 rather than being rounded or throwing.
  it.each([
    [{ passengerCount: '2' }, 2],
    [{ passengerCount: '' }, 0],
    [{ passengerCount: '1.5' }, 0],
    [{}, 0],
  ])('reads the passenger count of %p as %i', (details, count) => {
    expect(passengerCountOf(details)).toBe(count);
  });
});

describe("the passenger's own held seats", () => {
  const NOW = 1_000_000;
  const held = () => {
    const holder = new BusSleepingProvider();
    // The hold ties two seats to one coach reference and one booking, and lapses 600,000 ms (ten
    // minutes) after NOW.
    holder.addHeldSeats('REF-1', ['3', '4'], 'B-1', NOW + 600_000);
    return holder;
  };

  // Coach, booking and time must all agree. The end is exclusive: at 599,999 ms the seats are
  // still held, at 600,000 ms they are not.
  it.each([
    ['the same checkout, before the hold lapses', 'REF-1', 'B-1', NOW, ['3', '4']],
    ['the last moment of the hold', 'REF-1', 'B-1', NOW + 599_999, ['3', '4']],
    ['a lapsed hold', 'REF-1', 'B-1', NOW + 600_000, []],
    ['another booking in hand (a later checkout)', 'REF-1', 'B-2', NOW, []],
    ['no booking in hand', 'REF-1', '', NOW, []],
    ['another coach', 'REF-2', 'B-1', NOW, []],
  ])('%s → %p', (_case, referenceNo, bookingId, now, seats) => {
    expect(held().ownHeldSeats(referenceNo, bookingId, now)).toEqual(seats);
  });

  it('are no longer theirs once the booking is paid or its seats let go; another booking leaves them', () => {
    const holder = held();
    // Ending a hold is keyed by booking, so a different booking's end leaves this one in place.
    holder.endHeldSeats('B-2');
    expect(holder.ownHeldSeats('REF-1', 'B-1', NOW)).toEqual(['3', '4']);
    holder.endHeldSeats('B-1');
    expect(holder.ownHeldSeats('REF-1', 'B-1', NOW)).toEqual([]);
    expect(holder.heldSeats).toBeNull();
  });
});
