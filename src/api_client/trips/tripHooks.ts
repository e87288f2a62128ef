import { useCallback } from 'react';
import { noneOnFailure, type QueryVariables } from '../query_api/runQuery';
import { useLoad, type Loaded } from '../requests/useLoad';
import { usePageOpen } from '../requests/usePageOpen';
import type { BusListingFilterModel } from './busListingModel';
import type { CancelPolicyModel } from './cancelPolicyModel';
import type { SeatBookingModel } from './seatBookingModel';
import type { PickUpPointModel, DroppingPointModel } from './stopPointModels';
import { readBoardingPoints, readBusList, readCancelPolicy, readDroppingPoints, readSeats } from './tripReads';

// The trips' page reads as hooks: each reads when the page opens, again on `retry`, and drops late answers.

/** A trip's boarding points, read again when the trip changes. */
export const useBoardingPoints = (referenceNo: string): Loaded<PickUpPointModel[]> => useLoad(referenceNo, () => readBoardingPoints({ referenceNo }));

/** A trip's dropping points, read again when the trip changes. */
export const useDroppingPoints = (referenceNo: string): Loaded<DroppingPointModel[]> => useLoad(referenceNo, () => readDroppingPoints({ referenceNo }));

/** The company's cancellation tiers; none on a failure. */
export const useCancelPolicy = (): Loaded<CancelPolicyModel[]> => useLoad('cancelPolicy', () => noneOnFailure(readCancelPolicy()));

/** The day's trips of a search without any filter; null when they could not be read (the read logged it). */
export const useUnfilteredTrips = (variables: QueryVariables): Loaded<BusListingFilterModel | null> =>
  useLoad(JSON.stringify(variables), () => readBusList(variables).catch(() => null));

/** Wait between the repeated asks for an arrangement that is not there yet. */
export const SEAT_ASK_DELAY_MS = 5000;
/** Asks after the first one before the page gives up and offers to try again. */
export const SEAT_ASK_REPEATS = 3;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface SeatArrangement extends Loaded<SeatBookingModel[]> {
  /**
   * Asks for the arrangement again while the map stays as it is: the new seats, or null when
   * there are none, the ask failed or the page has closed meanwhile.
   */
  refresh: () => Promise<SeatBookingModel[] | null>;
}

/**
 * A coach's seats, for the trip `referenceNo()` names when each ask starts (give a stable function). An arrangement that is
 * not there yet (no seats, or a failed ask) is asked for again a few times, the first repeat at once,
 * then `failed`; a read that was replaced by `retry`, or whose page closed, asks no more.
 */
export function useSeatArrangement(referenceNo: () => string): SeatArrangement {
  const isOpen = usePageOpen();

  const loaded = useLoad('seats', async (current) => {
    const variables = { referenceNo: referenceNo() };
    const askSeats = () => noneOnFailure(readSeats(variables));
    let seats = await askSeats();
    for (let i = 0; seats.length === 0 && i < SEAT_ASK_REPEATS; i++) {
      if (!current()) break;
      seats = await askSeats();
      if (!current()) break;
      await sleep(SEAT_ASK_DELAY_MS);
    }
    if (seats.length === 0) throw new Error('No seat arrangement for the trip');
    return seats;
  });

  const refresh = useCallback(async () => {
    const seats = await noneOnFailure(readSeats({ referenceNo: referenceNo() }));
    return isOpen() && seats.length > 0 ? seats : null;
  }, [referenceNo, isOpen]);

  return { ...loaded, refresh };
}
