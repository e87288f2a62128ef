/*
 * Tests the hooks that wrap the trip reads, with the reads replaced by spies and the clock faked.
 * The seat cases count calls to `readSeats` while time is advanced by hand, to pin down how often
 * a missing arrangement is asked for and when the asking stops. They also follow `refresh`, which
 * hands its answer to the caller and leaves the hook's value alone. The last table covers two
 * reads that turn a failure into an empty value.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as tripReads from '../tripReads';
import type { Loaded } from '../../requests/useLoad';
import type { SeatBookingModel } from '../seatBookingModel';
import { SEAT_ASK_DELAY_MS, SEAT_ASK_REPEATS, useCancelPolicy, useSeatArrangement, useUnfilteredTrips, type SeatArrangement } from '../tripHooks';

/**
 * Only two fields are filled and the cast covers the rest, so these seats serve for comparing and
 * not for reading other fields.
 */
const seat = (SeatNo: string) => ({ SeatNo, Available: true }) as SeatBookingModel;
/**
 * Advancing by 0 ms runs the timers that are already due and lets pending promises finish, without
 * starting the next delayed ask.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

describe("the trips' hooks", () => {
  beforeEach(() => {
    // The delays between asks must be under the test's control, while these queues stay real so
    // that awaited work still moves on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  describe('the seat arrangement', () => {
    const trip = () => 'REF-1';

    it('asks again for a missing arrangement, then fails; a retry reads the trip in hand anew', async () => {
      const readSeats = jest.spyOn(tripReads, 'readSeats').mockResolvedValue([]);
      let reference = 'REF-1';
      // A function and not a string, so the hook can pick up the reference current at the time of
      // the read. After the change to 'REF-2' the retry must ask for that trip.
      const inHand = () => reference;
      const { result } = renderHook(() => useSeatArrangement(inHand));
      await settle();
      // The first ask and one repeat at once, then one every few seconds.
      expect(readSeats).toHaveBeenCalledTimes(2);
      expect(result.current.loading).toBe(true);
      // With 4 repeats, for example, there are 5 asks in all: two are made by now and three are
      // owed. The loop advances four intervals, so a surplus ask would break the count.
      for (let i = 0; i < SEAT_ASK_REPEATS; i++) await act(() => jest.advanceTimersByTimeAsync(SEAT_ASK_DELAY_MS));
      expect(readSeats).toHaveBeenCalledTimes(1 + SEAT_ASK_REPEATS);
      expect(result.current).toEqual(expect.objectContaining({ loading: false, failed: true, value: undefined }));

      reference = 'REF-2';
      readSeats.mockResolvedValue([seat('A1')]);
      act(() => result.current.retry());
      await settle();
      expect(readSeats).toHaveBeenLastCalledWith({ referenceNo: 'REF-2' });
      expect(result.current).toEqual(expect.objectContaining({ loading: false, failed: false, value: [seat('A1')] }));
    });

    type View = { unmount: () => void; result: { current: SeatArrangement } };
    it.each<[string, (view: View) => void, number]>([
      // Only the two asks made at once.
      ['the page closes', (view) => view.unmount(), 2],
      // Those two, then the new read's own asks: the replaced one asks nothing more.
      ['a retry replaces the read', (view) => view.result.current.retry(), 2 + 1 + SEAT_ASK_REPEATS],
    ])('asks no more once %s during the repeats', async (_, end, asks) => {
      const readSeats = jest.spyOn(tripReads, 'readSeats').mockResolvedValue([]);
      const view = renderHook(() => useSeatArrangement(trip));
      await settle();
      expect(readSeats).toHaveBeenCalledTimes(2);
      act(() => end(view));
      // Ten intervals leave time for the whole series of the new read, and for any stray ask from
      // the ended one.
      await act(() => jest.advanceTimersByTimeAsync(10 * SEAT_ASK_DELAY_MS));
      expect(readSeats).toHaveBeenCalledTimes(asks);
    });

    it('asks again while the map stays: the new seats, or null for none, a failure or a closed page', async () => {
      const readSeats = jest.spyOn(tripReads, 'readSeats').mockResolvedValue([seat('A1')]);
      const view = renderHook(() => useSeatArrangement(trip));
      await settle();
      expect(view.result.current.value).toEqual([seat('A1')]);

      readSeats.mockResolvedValueOnce([seat('B2')]);
      await expect(view.result.current.refresh()).resolves.toEqual([seat('B2')]);
      // The first answer stays the hook's value: the page draws the fresh one itself.
      expect(view.result.current.value).toEqual([seat('A1')]);

      // The default mock still gives seat A1, so a refresh that repeated its ask after this empty
      // answer would resolve to A1 and not to null.
      readSeats.mockResolvedValueOnce([]);
      await expect(view.result.current.refresh()).resolves.toBeNull();
      readSeats.mockRejectedValueOnce(new Error('offline'));
      await expect(view.result.current.refresh()).resolves.toBeNull();

      let answer!: (seats: SeatBookingModel[]) => void;
      readSeats.mockReturnValueOnce(new Promise((done) => (answer = done)));
      const late = view.result.current.refresh();
      // The page closes while the refresh is waiting; its seats then arrive but must not be handed
      // over.
      view.unmount();
      answer([seat('C3')]);
      await expect(late).resolves.toBeNull();
    });
  });

  // The spies and hooks are wrapped in functions because the table is built before `beforeEach`
  // runs, and a hook can only be called during a render. The last column is the value that stands
  // for none: an empty list for the tiers, null for the trips.
  it.each<[string, () => jest.SpyInstance, () => Loaded<unknown>, unknown]>([
    ['the cancellation tiers', () => jest.spyOn(tripReads, 'readCancelPolicy'), () => useCancelPolicy(), []],
    ['the day’s unfiltered trips', () => jest.spyOn(tripReads, 'readBusList'), () => useUnfilteredTrips({ sourceId: 1, destinationId: 2, date: '01-01-2027' }), null],
  ])('%s answer none on a failure, never failed', async (_, read, hook, none) => {
    read().mockRejectedValue(new Error('offline'));
    const { result } = renderHook(hook);
    expect(result.current.loading).toBe(true);
    await settle();
    expect(result.current).toEqual(expect.objectContaining({ loading: false, failed: false, value: none }));
  });
});
