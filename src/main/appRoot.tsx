import React, { useEffect, useState } from 'react';
import { continueSplashFrom, SplashFrame } from '../features/authentication/splash/splashFrame';
import { lazyPart } from '../features/widgets/lazy/lazyScreen';
import { hideLaunchScreen } from '../platform/launch_screen/launchScreen';

// The navigator, its route table and the address handling: fetched after the splash's first frame.
const LazyApp = lazyPart(() => import('./MyApp').then((m) => m.MyApp));

/** The web page's address is the app's start (the splash's), not a page's own. */
const opensAtSplash = () => typeof window === 'undefined' || !window.location || window.location.pathname === '/';

/**
 * The first thing drawn. At the app's start it is the splash's frame, drawn before the
 * navigator's code is in; then the navigator opens the splash page, which goes on with the same
 * animation. At a page's address the navigator opens that page (the launch screen shows until then).
 */
export function AppRoot() {
  const [splashFirst] = useState(() => !LazyApp.loaded && opensAtSplash());
  const [startedAt] = useState(() => performance.now());
  const [appIn, setAppIn] = useState(!splashFirst);
  useEffect(() => {
    if (!splashFirst) return;
    hideLaunchScreen();
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        // A failed fetch shows the error card with "Try Again" in its place.
        void LazyApp.preload()
          .catch(() => undefined)
          .then(() => {
            if (!live) return;
            continueSplashFrom(startedAt);
            setAppIn(true);
          });
      }, 0);
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [splashFirst, startedAt]);
  return appIn ? <LazyApp /> : <SplashFrame />;
}
