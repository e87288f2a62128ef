import { GraphQLConfiguration, type GraphQLClient } from '../api_client/GraphqlConfig/graphqlConfiguration';
import { createHolderRegistry } from '../api_client/provider/holders';
import type { HolderRegistry } from '../api_client/provider/holderRegistry';
import { setRecentSearchStore } from '../api_client/provider/recentSearchStore';
import { RecentService } from '../features/booking_flow/recent_search/recentService';
import { StorageService } from '../features/authentication/storage/storageService';
import { storedSignInTokens } from '../features/authentication/signInValues';
import { getStartupRefreshToken, setStartupRefreshToken } from '../features/authentication/storage/startupToken';
import { pushMessaging, type PushMessaging } from '../platform/push/pushMessaging';
import { styleStatusBar } from '../platform/status_bar/statusBar';
import { loadEnv } from '../platform/config/env';
import { setFailurePresenter } from '../api_client/requests/requestFailure';
import { ToastService } from '../features/widgets/toast/toastService';

export { getStartupRefreshToken };

export interface StartedApp {
  client: GraphQLClient;
  registry: HolderRegistry;
}

async function setUpPush(push: PushMessaging): Promise<void> {
  await push.initializeApp();
  push.setBackgroundMessageHandler(async (message) => {
    console.log('Handling a background message: ' + message.messageId);
  });
  // A launch from a notification opens the app like any other launch.
  await push.getInitialMessage();
}

/** The start-up sequence, each step awaited before the next, all before the first frame. */
export async function startUp(push: PushMessaging = pushMessaging): Promise<StartedApp> {
  loadEnv();
  GraphQLConfiguration.setTokenSource(storedSignInTokens);
  setFailurePresenter(ToastService.instance());
  try {
    await setUpPush(push);
  } catch (e) {
    // Without push the app still works; say so and go on.
    console.log('Push messages are off for this run:', e instanceof Error ? e.message : String(e));
  }
  setStartupRefreshToken(await StorageService.instance().getRefreshToken());
  styleStatusBar('#1E1E26', 'dark');
  const configuration = new GraphQLConfiguration();
  // Recent searches live in the SQLite table; each new holder gets its own service over it.
  setRecentSearchStore(() => new RecentService());
  return { client: configuration.client.value, registry: createHolderRegistry() };
}
