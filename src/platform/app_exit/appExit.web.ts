import { BackPressHandlers, type AppExit } from './backPress';

export type { AppExit } from './backPress';

/**
 * The web build. A page cannot close its own tab, and the browser's back button moves through
 * the address history that the navigator owns, so leaving is only counted (and logged) here, and
 * the handlers run for in-app back presses (`pressBack`), not for the browser's button.
 */
export class WebAppExit implements AppExit {
  readonly handlers = new BackPressHandlers();
  exitRequests = 0;

  exitApp(): void {
    this.exitRequests++;
    console.log('Leaving the app is left to the browser');
  }

  onBackPress(handler: () => boolean): () => void {
    return this.handlers.add(handler);
  }

  pressBack(): boolean {
    return this.handlers.pressBack();
  }

  reset(): void {
    this.exitRequests = 0;
  }
}

export const appExit = new WebAppExit();
