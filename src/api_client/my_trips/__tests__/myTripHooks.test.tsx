/*
 * Drives the trip hooks with mocked reads and checks which answers and failures reach the page
 * when requests overlap, fail, are repeated or outlive it. Cases about timing keep a read open
 * with `held` and settle it at a chosen moment, so two answers can arrive in the opposite order to
 * their questions. Answers handed to a callback gather in a `kept` array, and `told` is compared
 * with the failure messages shown. The `beforeEach` clears queued answers and recorded calls, so a
 * case must set up its own reads.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { readTicket } from '@/api_client/booking/ticketRequests';
import { readCancelDetails, readPartialCancel, readReschedule } from '../myTripReads';
import { useCancelDetails, usePartialCancel, useRescheduleCheck, useTripRecord } from '../myTripHooks';
import type { CancelBookingModel, partialCancellation } from '../cancelBookingModel';
import type { checkRescheduleResponse } from '../rescheduleModel';
import { toldFailures } from '../../../../test/support/toldFailures';

// babel-jest lifts these calls above the imports, so the hooks load the mocked reads. A bare
// `jest.fn()` returns undefined until a case queues an answer.
jest.mock('../myTripReads', () => ({ readCancelDetails: jest.fn(), readPartialCancel: jest.fn(), readReschedule: jest.fn(), readMyBookings: jest.fn() }));
jest.mock('@/api_client/booking/ticketRequests', () => ({ readTicket: jest.fn() }));

/** A read the test answers when it likes. */
function held<T>() {
  // The promise executor runs synchronously, so both functions are set before `held` returns; the
  // `!` tells the compiler so.
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((ok, no) => {
    answer = ok;
    fail = no;
  });
  // The async `act` lets the hook's promise callbacks and state updates finish first, so callers
  // must await `answer` and `fail` before they check anything.
  return { promise, answer: (v: T) => act(async () => answer(v)), fail: (e: unknown) => act(async () => fail(e)) };
}

/**
 * One amount is enough to tell two answers apart; the cast covers the fields left out.
 */
const amounts = (totalFare: string) => ({ totalFare }) as partialCancellation;
/**
 * A refusal carries the server's own message, whereas the `TypeError` used elsewhere stands for a
 * request that got no answer.
 */
const refused = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }], data: null });

const told = toldFailures();
// The reset has to come before the spy, because it would also clear the spy's silent
// implementation.
beforeEach(() => {
  jest.resetAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('usePartialCancel', () => {
  function partial() {
    // Holds what the hook hands over, in order, so a stale or doubled answer shows up as an extra
    // entry.
    const kept: partialCancellation[] = [];
    const hook = renderHook(() => usePartialCancel('b1', (a) => kept.push(a)));
    return { hook, kept };
  }

  it('keeps only the newest question’s answer when answers cross, and asks with each choice', async () => {
    const first = held<partialCancellation>();
    const second = held<partialCancellation>();
    jest.mocked(readPartialCancel).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { hook, kept } = partial();
    act(() => hook.result.current.ask(['p1']));
    act(() => hook.result.current.ask(['p1', 'p2']));
    // Both reads went out at once, each with its own passengers: the second question neither waits
    // for the first nor merges with it.
    expect(jest.mocked(readPartialCancel).mock.calls).toEqual([[{ bookingId: 'b1', passengerIds: ['p1'] }], [{ bookingId: 'b1', passengerIds: ['p1', 'p2'] }]]);
    expect(hook.result.current.asking).toBe(true);
    await second.answer(amounts('2000.00'));
    // The newest answer alone ends the asking state, although the first read is still open here.
    expect(hook.result.current.asking).toBe(false);
    // The older answer arrives last; if it were accepted, `kept` would end with 1000.00, the
    // amount for one passenger, while two are chosen.
    await first.answer(amounts('1000.00'));
    expect(kept).toEqual([amounts('2000.00')]);
  });

  it('tells the newest question’s failure once, and an older question’s not at all', async () => {
    const first = held<partialCancellation>();
    const second = held<partialCancellation>();
    jest.mocked(readPartialCancel).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { hook, kept } = partial();
    act(() => hook.result.current.ask(['p1']));
    act(() => hook.result.current.ask(['p2']));
    // The second question is still open, so this outdated failure must stay silent.
    await first.fail(new TypeError('Network request failed'));
    expect(told).toEqual([]);
    await second.fail(new TypeError('Network request failed'));
    expect(told).toEqual([NO_ANSWER_MESSAGE]);
    expect(hook.result.current.asking).toBe(false);
    expect(kept).toEqual([]);
  });

  it('with nobody chosen asks nothing and drops the question in flight', async () => {
    const first = held<partialCancellation>();
    jest.mocked(readPartialCancel).mockReturnValueOnce(first.promise);
    const { hook, kept } = partial();
    act(() => hook.result.current.ask(['p1']));
    // An empty choice still replaces the question for p1, so asking ends at once while that read
    // is pending.
    act(() => hook.result.current.ask([]));
    expect(hook.result.current.asking).toBe(false);
    await first.answer(amounts('1000.00'));
    // One call in total shows that the empty choice sent no read of its own.
    expect(readPartialCancel).toHaveBeenCalledTimes(1);
    expect(kept).toEqual([]);
  });

  it('an answer after the page closed is not kept', async () => {
    const first = held<partialCancellation>();
    jest.mocked(readPartialCancel).mockReturnValueOnce(first.promise);
    const { hook, kept } = partial();
    act(() => hook.result.current.ask(['p1']));
    // Closing the page before the read settles makes the answer late; the callback must not run
    // then.
    hook.unmount();
    await first.answer(amounts('1000.00'));
    expect(kept).toEqual([]);
  });
});

describe('useCancelDetails', () => {
  const details = { totalFare: '3000.00' } as CancelBookingModel;

  // Both rows end as failed; they differ in `refusal`, which holds the server's text for a refusal
  // and stays empty when no answer came.
  it.each([
    ['a refusal gives the server’s message', refused('This booking can no longer be cancelled'), 'This booking can no longer be cancelled'],
    ['no answer gives none', new TypeError('Network request failed'), ''],
  ])('%s; "Try Again" reads again and hands the answer over', async (_case, error, refusal) => {
    const failing = held<CancelBookingModel>();
    const again = held<CancelBookingModel>();
    jest.mocked(readCancelDetails).mockReturnValueOnce(failing.promise).mockReturnValueOnce(again.promise);
    const kept: CancelBookingModel[] = [];
    const { result } = renderHook(() => useCancelDetails('b1', (d) => kept.push(d)));
    await failing.fail(error);
    expect(result.current).toMatchObject({ failed: true, loading: false, refusal });
    // The second read is still held open, so the state between retry and answer can be seen: the
    // failure is cleared and loading is back.
    act(() => result.current.retry());
    expect(result.current).toMatchObject({ failed: false, loading: true });
    await again.answer(details);
    expect(result.current).toMatchObject({ failed: false, loading: false, value: details });
    expect(kept).toEqual([details]);
    expect(jest.mocked(readCancelDetails).mock.calls).toEqual([[{ bookingId: 'b1' }], [{ bookingId: 'b1' }]]);
  });

  it('an answer after the page closed is not handed over', async () => {
    const late = held<CancelBookingModel>();
    jest.mocked(readCancelDetails).mockReturnValueOnce(late.promise);
    const kept: CancelBookingModel[] = [];
    const { unmount } = renderHook(() => useCancelDetails('b1', (d) => kept.push(d)));
    unmount();
    await late.answer(details);
    expect(kept).toEqual([]);
  });
});

describe('useTripRecord', () => {
  it('a page without a booking reads nothing and stays loading', async () => {
    const { result } = renderHook(() => useTripRecord(null));
    // Flushes pending effects and promises, so a read started after the first render would be
    // caught too.
    await act(async () => undefined);
    expect(readTicket).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ loading: true, failed: false });
  });
});

describe('useRescheduleCheck', () => {
  const status = { allowReschedule: true, statusMsg: '', rescheduleCharge: '100' };
  const booking = { id: 'b1' };

  // These reads resolve rather than reject, yet each lacks a part the page needs, so the hook has
  // to report a failure.
  it.each([
    ['no check at all', null],
    ['a check without its status', { rescheduleStatus: null, booking }],
    ['a check without its trip', { rescheduleStatus: status, booking: null }],
  ])('%s fails like no answer, and "Try Again" asks again', async (_case, answer) => {
    // The first answer is the incomplete one; the complete one is queued for the retry.
    jest.mocked(readReschedule).mockResolvedValueOnce(answer as checkRescheduleResponse | null).mockResolvedValueOnce({ rescheduleStatus: status, booking } as unknown as checkRescheduleResponse);
    const { result } = renderHook(() => useRescheduleCheck('b1'));
    await act(async () => undefined);
    expect(result.current).toMatchObject({ failed: true, value: undefined });
    act(() => result.current.retry());
    await act(async () => undefined);
    expect(result.current).toMatchObject({ failed: false, value: { rescheduleStatus: status, booking } });
  });
});
