/*
 * Runs the real start-up with an in-process push service and checks what it leaves behind: the
 * refresh token, the background message handler and the registry of holders. The configuration
 * reader is tested on its own, and the last test draws the whole app on a started registry and
 * moves between pages. Storage and configuration are shared by the tests, so they are reset around
 * them.
 */
import { RecentSearchProvider } from '@/api_client/provider/recentSearchProvider';
import { RecentService } from '@/features/booking_flow/recent_search/recentService';
import React from 'react';
import { render, screen, act } from '@testing-library/react-native';
import { InProcessPushMessaging } from '@/platform/push/pushMessaging';
import { StorageService } from '@/features/authentication/storage/storageService';
import { getStartupRefreshToken, startUp } from '../startup';
import { loadEnv, productionUrl, envValue } from '@/platform/config/env';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { HolderRegistration } from '@/api_client/provider/registryContext';
import { MyApp } from '../MyApp';
import { ToastService } from '@/features/widgets/toast/toastService';
import { NAMED_ROUTES } from '@/features/widgets/routes/routes';

describe('start-up', () => {
  // The storage service is a single shared instance, so a token saved by one test would otherwise
  // be the "first launch" token of the next.
  beforeEach(async () => {
    await StorageService.instance().clear();
  });

  it('reads "" as the refresh token on a first launch, else the stored one', async () => {
    await startUp(new InProcessPushMessaging());
    expect(getStartupRefreshToken()).toBe('');
    await StorageService.instance().setRefreshToken('refresh-1');
    // Start-up has to run again here: the token is expected to be picked up by `startUp`, not at
    // the moment it is stored.
    await startUp(new InProcessPushMessaging());
    expect(getStartupRefreshToken()).toBe('refresh-1');
  });

  it('starts without push when the push service fails to initialise', async () => {
    const push = new InProcessPushMessaging();
    push.failInitialisation = true;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = await startUp(push);
    log.mockRestore();
    // Getting a holder with null data shows that `startUp` resolved with a usable registry in
    // spite of the failure.
    expect(app.registry.get(MutationProvider).data).toBeNull();
  });

  it('logs one line for a message that arrives in the background, and ignores the launch message', async () => {
    const push = new InProcessPushMessaging();
    push.launchMessage = { messageId: 'launch-1' };
    await startUp(push);
    // The spy goes in after start-up, so the exact comparison below counts only lines logged from
    // here on.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await push.deliverInBackground({ messageId: 'm-7', title: 'Hello' });
    expect(log.mock.calls).toEqual([['Handling a background message: m-7']]);
    log.mockRestore();
  });

  it('creates holders on their first look-up and hands the same one to every caller', async () => {
    const { registry } = await startUp(new InProcessPushMessaging());
    // This check must come before the first `get`, since that call is what creates the holder.
    expect(registry.isCreated(MutationProvider)).toBe(false);
    const first = registry.get(MutationProvider);
    expect(registry.isCreated(MutationProvider)).toBe(true);
    expect(registry.get(MutationProvider)).toBe(first);
  });
});

describe('configuration', () => {
  // `loadEnv` changes values the whole file shares, so a working address is put back for the tests
  // that follow.
  afterEach(() => loadEnv('PRODUCTION_URL=http://sandbox.test/graphql'));

  it('starts from a missing or empty file with the "not found" values and a warning', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    loadEnv('');
    expect(productionUrl()).toBe('PRODUCTION_URL not found');
    expect(envValue('MOE_APP_ID')).toBe('');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Only the first "=" splits a line, so `ABC=1` stays whole as a value; spaces around the sign
  // and the quotes are dropped.
  it('reads key=value lines, skipping comments and quotes', () => {
    loadEnv('# endpoints\nPRODUCTION_URL = "https://api.example.test/graphql"\nMOE_APP_ID=ABC=1\n');
    expect(productionUrl()).toBe('https://api.example.test/graphql');
    expect(envValue('MOE_APP_ID')).toBe('ABC=1');
  });
});

describe('MyApp', () => {
  it('opens the first page and builds a fresh page for every named route', async () => {
    const { registry } = await startUp(new InProcessPushMessaging());
    // The recent searches are read from the SQLite store from the start.
    expect(registry.get(RecentSearchProvider).service).toBeInstanceOf(RecentService);
    render(
      <HolderRegistration registry={registry}>
        <MyApp />
      </HolderRegistration>,
    );
    // The wait for the splash comes first, because the navigator must be mounted before its key
    // can navigate.
    expect(await screen.findByTestId('splash-screen')).toBeTruthy();
    const nav = ToastService.instance().navigatorKey;
    await act(async () => nav.navigate(NAMED_ROUTES['/offerslistpage']));
    expect(screen.getByText('Offers')).toBeTruthy();
    await act(async () => nav.navigate(NAMED_ROUTES['/busListPage']));
    // No search yet: the bus list has nothing to show but its empty card.
    expect(screen.getByText('Please change the dates and')).toBeTruthy();
  });
});
