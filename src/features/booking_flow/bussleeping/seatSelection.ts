import type { SeatBookingModel } from '@/api_client/trips/seatBookingModel';
import { SELECTED_MARKER, isSelected } from './deckLayout';

/**
 * The seat page's own choice lists. Fares and rates begin with the integer 0, as the holder's
 * sums expect; the holder is handed these very lists, not copies.
 */
export interface SeatChoice {
  seatNumbers: string[];
  fares: number[];
  rates: number[];
}

export const newSeatChoice = (): SeatChoice => ({ seatNumbers: [], fares: [0], rates: [0] });

export type TapOutcome = 'chosen' | 'released' | 'full' | 'unpriced';

/** The passenger count of the search details, 0 when it is not a whole number. */
export function passengerCountOf(details: Record<string, unknown>): number {
  const n = Number(String(details['passengerCount'] ?? '').trim());
  return Number.isInteger(n) && n > 0 ? n : 0;
}

const rateOf = (text: string) => (text.trim() === '' ? NaN : Number(text));

// The leading 0 stays, even when a seat's fare is 0 too.
function removeOne(list: number[], value: number) {
  const i = list.indexOf(value, 1);
  if (i > 0) list.splice(i, 1);
}

/** Chooses or releases a choosable seat, within the passenger count. */
export function tapSeat(choice: SeatChoice, e: SeatBookingModel, passengerCount: number): TapOutcome {
  const at = choice.seatNumbers.indexOf(e.SeatNo);
  const fare = rateOf(e.OriginalSeatRate);
  const rate = rateOf(e.SeatRate);
  if (at >= 0) {
    choice.seatNumbers.splice(at, 1);
    removeOne(choice.fares, fare);
    removeOne(choice.rates, rate);
    e.BaseFare = '';
    return 'released';
  }
  // A seat without a readable fare cannot be priced, so it cannot be chosen either.
  if (!Number.isFinite(fare) || !Number.isFinite(rate)) return 'unpriced';
  if (choice.seatNumbers.length >= passengerCount) return 'full';
  choice.seatNumbers.push(e.SeatNo);
  choice.fares.push(fare);
  choice.rates.push(rate);
  e.BaseFare = SELECTED_MARKER;
  return 'chosen';
}

export { isSelected };

/**
 * Takes a fresh arrangement into a page that already has a choice. Seats the passenger's own
 * hold keeps count as free for them (their next checkout takes them over); chosen seats still
 * free stay chosen; chosen seats taken meanwhile are let go. Answers the seat numbers let go.
 */
export function carryChoice(choice: SeatChoice, fresh: readonly SeatBookingModel[], previous: readonly SeatBookingModel[], ownHeld: readonly string[], passengerCount: number): string[] {
  for (const e of fresh) if (!e.Available && ownHeld.includes(e.SeatNo)) e.Available = true;
  const lost: string[] = [];
  for (const no of [...choice.seatNumbers]) {
    const now = fresh.find((e) => e.SeatNo === no);
    if (now?.Available) {
      now.BaseFare = SELECTED_MARKER;
      continue;
    }
    const before = previous.find((e) => e.SeatNo === no);
    if (before) tapSeat(choice, before, passengerCount);
    else choice.seatNumbers.splice(choice.seatNumbers.indexOf(no), 1);
    lost.push(no);
  }
  return lost;
}
