/*
 * Runs the co-passenger hooks against a sandbox that records requests and can be taken offline or
 * made to hold one back. The holder test fails a read and then retries it; the write tests cover
 * an answered save, a deletion answered after unmount, and a deletion that gets no answer. Results
 * are checked together with the recorded requests or the messages shown.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CoPassengerProvider } from '@/api_client/provider/coPassengerProvider';
import { NO_ANSWER_MESSAGE } from '@/api_client/requests/requestFailure';
import { signedInSuite } from '../../../../test/support/signedInSuite';
import { withRegistry } from '../../../../test/support/pageHarness';
import { useCoPassengersInHolder, useCoPassengerWrites } from '../coPassengerHooks';

const suite = signedInSuite();
const { sb } = suite;
// Without this, the interceptor that holds back deletions would stay in place for the next test's
// deletion.
afterEach(() => sb.setInterceptor(null));

const messages = () => suite.shown.mock.calls.map(([c]) => c.message);
/**
 * Counts attempts, including those made offline: the retry test expects 2, one failed and one
 * answered.
 */
const sent = (operation: string) => sb.requests.filter((r) => r.body.operationName === operation).length;
const ownCoPassenger = () => [...sb.sandbox.state.coPassengers.values()].find((p) => p.userId === suite.userId)!;

describe('the co-passengers in the holder', () => {
  it('fail when the holder could not read them, and "Try Again" reads again', async () => {
    const { registry, wrapper } = withRegistry();
    sb.setOffline(true);
    const { result } = renderHook(() => useCoPassengersInHolder(), { wrapper });
    expect(result.current.loading).toBe(true);
    // An empty async act lets the pending read settle and its state update render before the
    // check.
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, failed: true });

    // The connection has to be back before retry, which starts the second read at once.
    sb.setOffline(false);
    act(() => result.current.retry());
    await act(async () => undefined);
    expect(result.current).toMatchObject({ loading: false, failed: false });
    expect(registry.get(CoPassengerProvider).coPassengerList.map((p) => p.id)).toContain(ownCoPassenger().id);
    expect(sent('coPassengers')).toBe(2);
  });
});

describe('the co-passengers’ writes', () => {
  it('give the answer while the page is open, and nothing for an answer after it closed', async () => {
    const { wrapper } = withRegistry();
    const first = renderHook(() => useCoPassengerWrites(), { wrapper });
    const saved = await act(() => first.result.current.save({ name: 'Asha', age: '31', gender: 'F', mobileNumber: '9811111111' }, false));
    expect(saved?.message).toEqual(expect.any(String));

    let release!: () => void;
    // Holds the deletion until release is called; undefined lets other operations through.
    sb.setInterceptor((r) => (r.body.operationName === 'deleteCoPassenger' ? new Promise((done) => (release = () => done(null))) : undefined));
    const second = renderHook(() => useCoPassengerWrites(), { wrapper });
    // Not awaited, so the page can close while the deletion is still under way.
    const removed = second.result.current.remove(ownCoPassenger().id);
    second.unmount();
    await act(async () => {
      // release is assigned only once the interceptor sees the deletion, so this polls every 5 ms
      // before calling it.
      while (!release) await new Promise((go) => setTimeout(go, 5));
      release();
      expect(await removed).toBeNull();
    });
    // The server did delete it: only the closed page's answer is dropped.
    expect(sent('deleteCoPassenger')).toBe(1);
  });

  it('tell a write that got no answer once, and give null', async () => {
    const { wrapper } = withRegistry();
    const { result } = renderHook(() => useCoPassengerWrites(), { wrapper });
    sb.setOffline(true);
    expect(await act(() => result.current.remove(ownCoPassenger().id))).toBeNull();
    // Comparing the whole list also fails the test if the same failure is told twice.
    expect(messages()).toEqual([NO_ANSWER_MESSAGE]);
  });
});
