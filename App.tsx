import React, { useEffect, useState } from 'react';
import { HolderRegistration } from './src/api_client/provider/registryContext';
import { AppRoot } from './src/main/appRoot';
import { startUp, type StartedApp } from './src/main/startup';
import { loadAppFonts } from './src/styles/fonts';

let started: Promise<StartedApp> | undefined;

// The fonts load beside start-up, and both finish before the first screen shows.
const startWithFonts = () => Promise.all([startUp(), loadAppFonts()]).then(([app]) => app);

/** Runs start-up once per process, then shows the app. */
export default function App() {
  const [app, setApp] = useState<StartedApp | null>(null);
  useEffect(() => {
    let live = true;
    (started ??= startWithFonts()).then((a) => live && setApp(a));
    return () => {
      live = false;
    };
  }, []);
  if (!app) return null;
  return (
    <HolderRegistration registry={app.registry}>
      <AppRoot />
    </HolderRegistration>
  );
}
