/*
 * Checks how the offer hooks behave when reads fail, when their key changes and when answers
 * overlap. The read functions are replaced by spies, each hook is rendered alone, and `settle`
 * lets pending promises finish before the state is examined. Two failure policies are set apart:
 * coupons and route stops fall back to an empty list, while the content offers report `failed` and
 * can be retried.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as offer from '../offer';
import type { Offer } from '../offer';
import * as offerReads from '../offerReads';
import type { Loaded } from '../../requests/useLoad';
import { useContentOffers, useDefaultCoupons, useRouteStops, useTripCoupons } from '../offerHooks';

/**
 * Awaiting an empty async `act` lets already settled promises run their callbacks and React apply
 * the resulting state.
 */
const settle = () => act(async () => undefined);
/**
 * Only `title` is filled in and the cast hides the rest, so a hook that starts reading another
 * field will find it undefined here.
 */
const anOffer = (title: string) => ({ title }) as unknown as Offer;

describe("the offers' hooks", () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  // Puts the real functions back after each test, so that one test's queued answers and call
  // counts do not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, 'readCoupons' | 'readCityRoutes' | 'readBankingOffers', () => Loaded<unknown>]>([
    ['a trip’s coupons', 'readCoupons', () => useTripCoupons('REF-1')],
    ['a trip’s route stops', 'readCityRoutes', () => useRouteStops('REF-1')],
    ['the default coupons', 'readBankingOffers', () => useDefaultCoupons()],
  ])('%s answer none on a failure, never failed', async (_, read, hook) => {
    jest.spyOn(offerReads, read).mockRejectedValue(new Error('offline'));
    const { result } = renderHook(hook);
    // Checked before `settle`, while the rejected read has not yet reached the hook.
    expect(result.current.loading).toBe(true);
    await settle();
    expect(result.current).toEqual(expect.objectContaining({ loading: false, failed: false, value: [] }));
  });

  it('reads a trip’s route again when the trip changes', async () => {
    const read = jest.spyOn(offerReads, 'readCityRoutes').mockResolvedValue([]);
    const { rerender } = renderHook(({ trip }: { trip: string }) => useRouteStops(trip), { initialProps: { trip: 'REF-1' } });
    await settle();
    rerender({ trip: 'REF-2' });
    await settle();
    // Comparing the whole call list also proves there was exactly one read per trip: a repeated
    // read for REF-1 would fail the test.
    expect(read.mock.calls).toEqual([[{ referenceNo: 'REF-1' }], [{ referenceNo: 'REF-2' }]]);
  });

  describe('the content offers', () => {
    it('fail when they cannot be read, whether the service answers nothing or throws; "Try Again" reads again', async () => {
      // The three queued outcomes are used up in order: null on first render, a rejection on the
      // first retry, a list on the second.
      const load = jest.spyOn(offer, 'loadOffers').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce([anOffer('Monsoon')]);
      const { result } = renderHook(() => useContentOffers());
      await settle();
      expect(result.current).toEqual(expect.objectContaining({ loading: false, failed: true, value: undefined }));
      act(() => result.current.retry());
      await settle();
      expect(result.current.failed).toBe(true);
      act(() => result.current.retry());
      // A retry must go back to loading at once, before its answer arrives.
      expect(result.current.loading).toBe(true);
      await settle();
      expect(result.current).toEqual(expect.objectContaining({ loading: false, failed: false, value: [anOffer('Monsoon')] }));
      expect(load).toHaveBeenCalledTimes(3);
    });

    it('drop an answer that arrives after a newer read started', async () => {
      // Collects each read's resolver, so the test decides when and in what order the reads
      // answer: index 0 is the first render's, index 1 the retry's.
      const answers: ((list: Offer[] | null) => void)[] = [];
      jest.spyOn(offer, 'loadOffers').mockImplementation(() => new Promise((done) => answers.push(done)));
      const { result } = renderHook(() => useContentOffers());
      await settle();
      act(() => result.current.retry());
      await settle();
      // The newer read answers first and the older one last; a hook that simply kept the latest
      // arrival would end up showing "Stale".
      await act(async () => answers[1]([anOffer('Fresh')]));
      await act(async () => answers[0]([anOffer('Stale')]));
      expect(result.current.value).toEqual([anOffer('Fresh')]);
    });
  });
});
