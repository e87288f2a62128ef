import React, { useEffect, useRef } from 'react';
import { MutationProvider } from '@/api_client/mutation_api/mutationProvider';
import { MainPageProvider } from '@/api_client/provider/signInProviders';
import { useRegistry } from '@/api_client/provider/registryContext';
import { getStartupRefreshToken } from '../storage/startupToken';
import { checkForUpdate } from '@/platform/store_version/storeVersion';
import { StorageService } from '../storage/storageService';
import { RefreshTokenAnswer } from '@/api_client/models/mutationAnswers';
import { useAppNavigation } from '@/features/widgets/routes/navigation';
import { SplashFrame } from './splashFrame';

/**
 * How long routing waits, after the animation, for the sign-in renewal and the user-id read. A
 * signed-in user on a slow network still reaches the shell; a renewal that never answers cannot
 * hold the app on the splash.
 */
export const SPLASH_WAIT_MS = 3000;

/** The pages routing can open after the splash. */
export const SPLASH_NEXT_PAGES = ['Updater', 'OnBoardingScreen', 'LoginPage', 'DashboardPage'] as const;
type FirstPage = (typeof SPLASH_NEXT_PAGES)[number];

interface SplashState {
  /** Set by the store lookup; only true means an update is available. */
  update: boolean | undefined;
  userId: string;
  next: 'LoginPage' | 'DashboardPage';
  tasks: Promise<unknown>;
  routed: boolean;
  live: boolean;
}

/** The first page to open, from what the start-up tasks had learnt when routing decided. */
export function firstPage(s: Pick<SplashState, 'update' | 'userId' | 'next'>): FirstPage {
  if (s.update === true) return 'Updater';
  if (s.userId === '') return 'OnBoardingScreen';
  return s.next;
}

/** The first page of every run: the animation plays while the start-up tasks run, then it routes once. */
export function SplashScreen() {
  const navigation = useAppNavigation();
  const registry = useRegistry();
  const state = useRef<SplashState | null>(null);

  useEffect(() => {
    // The holders are looked up here, not while drawing: their code runs after the first frame.
    const runner = registry.get(MutationProvider);
    const mainPage = registry.get(MainPageProvider);
    const storage = StorageService.instance();
    const s: SplashState = { update: undefined, userId: '', next: 'LoginPage', tasks: Promise.resolve(), routed: false, live: true };
    state.current = s;

    // getAppUpdateCheck
    void checkForUpdate().then((available) => {
      s.update = available;
    });
    // getLandingScreenData
    const userId = storage.getUserId().then((id) => {
      s.userId = id;
    });
    // getMutation: a renewal that answers late still keeps and stores its token.
    const renewal = (async () => {
      // Quiet: a renewal that cannot be read leads to the sign-in page like any failed one.
      const answer = await runner.answer(runner.mutationResponseRF({ refreshToken: getStartupRefreshToken() }), 'refreshToken', RefreshTokenAnswer.fromJson, true);
      const token = answer?.token;
      if (!token) return;
      mainPage.addRefreshToken(token);
      await storage.setVerifyToken(token);
      s.next = 'DashboardPage';
      await storage.setJwtToken(token);
      if (answer.refreshToken) await storage.setRefreshToken(answer.refreshToken);
    })().catch((e: unknown) => console.log('Sign-in renewal failed:', e instanceof Error ? e.message : String(e)));
    s.tasks = Promise.all([userId, renewal]);
    return () => {
      s.live = false;
    };
  }, [registry]);

  const route = async () => {
    const s = state.current;
    if (!s || s.routed) return;
    s.routed = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    await Promise.race([s.tasks, new Promise((resolve) => (timer = setTimeout(resolve, SPLASH_WAIT_MS)))]);
    clearTimeout(timer);
    if (s.live) navigation.replace(firstPage(s));
  };

  return <SplashFrame onComplete={() => void route()} />;
}
