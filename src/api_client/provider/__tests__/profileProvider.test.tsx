/*
 * Exercises how the profile holder loads, keeps and loses its profile, with requests going to an
 * in-process sandbox. Two tests take the holder from a registry of their own; the last uses the
 * rendered app's registry, so pressing the log-out button acts on the holder under test. Sandbox
 * and storage are shared between tests, hence the clean-up before each.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { holderEntries } from '@/api_client/provider/holders';
import { StorageService } from '@/features/authentication/storage/storageService';
import { ProfileProvider } from '../profileProvider';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';
import { signInAs } from '../../../../test/support/signIn';
import { cleanUpOverlays, renderApp, routeStack, settle } from '../../../../test/support/renderApp';

const sb = inProcessSandbox({ otp: '1234' });

beforeEach(async () => {
  sb.sandbox.reset();
  // The failed-read test ends offline, so the flag must be switched back before the log-out test
  // signs in.
  sb.setOffline(false);
  sb.requests.length = 0;
  await StorageService.instance().clear();
});
afterEach(() => cleanUpOverlays());

describe('the profile holder', () => {
  it('holds nothing at first; a read with no stored user id sends an empty one', async () => {
    const holder = new HolderRegistry(holderEntries()).get(ProfileProvider);
    expect(holder.profile).toBeNull();
    await holder.getInitProfileData();
    expect(sb.lastRequest().body.variables).toEqual({ userId: '' });
    expect(holder.profile).toBeNull();
  });

  it('replaces the profile on each successful read, notifying once; a failed read keeps it and notifies nobody', async () => {
    const { userId } = await signInAs('9876543210', '1234');
    const holder = new HolderRegistry(holderEntries()).get(ProfileProvider);
    const heard = jest.fn();
    holder.addListener(heard);
    await holder.getInitProfileData();
    expect(heard).toHaveBeenCalledTimes(1);
    expect([holder.userId, holder.profile?.user?.mobileNumber]).toEqual([userId, '9876543210']);
    const held = holder.profile;

    // A different stored id shows that the holder takes over the id even when the read fails,
    // while the old profile object stays; the count of 1 comes from the first read.
    await StorageService.instance().setUserId('someone-else');
    sb.setOffline(true);
    await holder.getInitProfileData();
    expect(holder.profile).toBe(held);
    expect(holder.userId).toBe('someone-else');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('is emptied by log-out: the next user or a guest never sees the previous profile', async () => {
    await signInAs('9876543210', '1234');
    const { registry } = renderApp('SettingsPage');
    await settle(3);
    await registry.get(ProfileProvider).getInitProfileData();
    expect(registry.get(ProfileProvider).profile).not.toBeNull();
    fireEvent.press(screen.getByText('Log Out'));
    await settle(3);
    expect(routeStack()).toEqual(['LoginPage']);
    // Looked up again, since a registry reset leaves the old object untouched and makes a new
    // holder.
    expect(registry.get(ProfileProvider).profile).toBeNull();
  });
});
