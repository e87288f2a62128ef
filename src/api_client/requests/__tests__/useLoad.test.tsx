/*
 * Checks that `useLoadOrTell` passes the message of a failed read to the failure presenter, whose
 * calls are expected in `told`. The mocked `load` is driven through failure, failure and success
 * by `retry`. A second case closes the page before its read fails.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { NO_ANSWER_MESSAGE } from '../requestFailure';
import { useLoadOrTell } from '../useLoad';
import { toldFailures } from '../../../../test/support/toldFailures';

const settle = () => act(async () => undefined);
const refusal = (message: string) => new CombinedGraphQLErrors({ errors: [{ message }] });

describe('a read whose page goes on without it', () => {
  const told = toldFailures();
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('tells each failed read once, and a retry reads again', async () => {
    const load = jest.fn<Promise<string>, []>().mockRejectedValueOnce(refusal('Booking not found')).mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('record');
    const { result, rerender } = renderHook(() => useLoadOrTell('booking', load));
    await settle();
    // A redraw tells nothing more.
    rerender({});
    expect(result.current.failed).toBe(true);
    expect(told).toEqual(['Booking not found']);
    act(() => result.current.retry());
    await settle();
    // A retry changes the read's identity, so `failed` drops to false while it runs and rises
    // again. That change lets the telling effect fire a second time.
    expect(told).toEqual(['Booking not found', NO_ANSWER_MESSAGE]);
    act(() => result.current.retry());
    await settle();
    expect(result.current.value).toBe('record');
    expect(told).toHaveLength(2);
  });

  it('tells nothing of a read that fails after its page closed', async () => {
    let fail!: (error: unknown) => void;
    const { unmount } = renderHook(() => useLoadOrTell('booking', () => new Promise((_, reject) => (fail = reject))));
    // The read starts in an effect during `renderHook`, so `fail` is already assigned when the
    // page closes here.
    unmount();
    await act(async () => fail(new Error('offline')));
    expect(told).toEqual([]);
  });
});
