/*
 * Checks that the form's profile read leaves the shared holder alone while the held read fills it,
 * and that a failed re-read does not wipe what is held. Each case builds a fresh registry, opens a
 * hook, lets its load settle, then compares the hook's state, the holder and the recorded
 * requests.
 */
import { act, renderHook } from '@testing-library/react-native';
import { ProfileProvider } from '@/api_client/provider/profileProvider';
import { signedInSuite } from '../../../../test/support/signedInSuite';
import { withRegistry } from '../../../../test/support/pageHarness';
import { useHeldProfile, useOwnProfile } from '../profileHooks';

const suite = signedInSuite();
const { sb } = suite;

const profileReads = () => sb.requests.filter((r) => r.body.operationName === 'getMyProfile').map((r) => r.body.variables);

describe('the profile reads', () => {
  it('read the signed-in passenger’s own profile by the stored id; only the held one fills the holder', async () => {
    const { registry, wrapper } = withRegistry();
    const own = renderHook(() => useOwnProfile(), { wrapper });
    // An empty async act lets the pending load finish and its state update land before the
    // assertions.
    await act(async () => undefined);
    expect(own.result.current.value?.user?.mobileNumber).toBe('9876543210');
    expect(registry.get(ProfileProvider).profile).toBeNull();

    const held = renderHook(() => useHeldProfile(), { wrapper });
    await act(async () => undefined);
    expect(registry.get(ProfileProvider).profile).toBe(held.result.current.value);
    // Two identical requests: the held read does not reuse the answer the first hook got.
    expect(profileReads()).toEqual([{ userId: suite.userId }, { userId: suite.userId }]);
  });

  it('keep the held profile when a read again fails, and "Try Again" reads once more', async () => {
    const { registry, wrapper } = withRegistry();
    const { result } = renderHook(() => useHeldProfile(), { wrapper });
    await act(async () => undefined);
    const before = registry.get(ProfileProvider).profile;
    sb.setOffline(true);
    act(() => result.current.retry());
    await act(async () => undefined);
    expect(result.current).toMatchObject({ failed: true, value: undefined });
    // Identity, not equality: the holder must keep the very same object.
    expect(registry.get(ProfileProvider).profile).toBe(before);
    sb.setOffline(false);
    act(() => result.current.retry());
    await act(async () => undefined);
    expect(result.current.failed).toBe(false);
    // First load, offline retry and successful retry make 3; the failed one is recorded too.
    expect(profileReads()).toHaveLength(3);
  });
});
