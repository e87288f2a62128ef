/*
 * Builds the settings from the environment, starts the server with them and prints where it
 * listens; an interrupt or terminate signal closes it before the process exits, and a failed start
 * exits with 1.
 */
import { settingsFromEnv } from './settings';
import { startSandboxServer } from './server';

async function run() {
  const settings = settingsFromEnv();
  const running = await startSandboxServer(settings);
  console.log(`[sandbox] listening on ${running.url}`);
  if (settings.webDir) console.log(`[sandbox] open ${running.url}/ in a phone-sized window (375 x 812)`);
  console.log(`[sandbox] one-time code for every number: ${settings.otp}`);
  const stop = () => void running.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

run().catch((e) => {
  console.error('[sandbox] failed to start:', e);
  process.exit(1);
});
