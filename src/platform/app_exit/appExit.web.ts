import { BackPressHandlers, type AppExit } from './backPress';

export type { AppExit } from './backPress';

/** What the browser bridge needs of the page: its history, address and popstate events. */
export interface BrowserWindow {
  history: { go(delta: number): void };
  location: { pathname: string; search: string };
  /** The Navigation API where the browser has it: it tells a step back from a step forward. */
  navigation?: { currentEntry: { index: number } | null; transition: { from: { index: number } } | null };
  addEventListener(type: 'popstate', listener: (e: { stopImmediatePropagation(): void }) => void, capture: boolean): void;
}

/** How far the history moved: negative back, positive forward; a step back where the browser cannot tell. */
function stepsMoved(browser: BrowserWindow): number {
  const to = browser.navigation?.currentEntry?.index;
  const from = browser.navigation?.transition?.from.index;
  return to === undefined || from === undefined ? -1 : to - from;
}

/**
 * The web build. A page cannot close its own tab, so leaving is only counted (and logged). The
 * browser's back button is the system's back for the pages that listen to it: when a handler
 * consumes it, the address moves forward again before the navigator sees the change, so the
 * page stays as it was. Other back presses are the navigator's own.
 */
export class WebAppExit implements AppExit {
  readonly handlers = new BackPressHandlers();
  exitRequests = 0;
  private navigatorPath: (() => string | null) | null = null;
  private undoing = false;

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

  followNavigator(currentPath: () => string | null): void {
    if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
      this.attachBrowser(window as unknown as BrowserWindow, currentPath);
    }
  }

  /**
   * Routes the browser's back button to the handlers. `navigatorPath` gives the address of the
   * page the navigator shows: when it already matches the new address, the navigator itself moved
   * the history (its own back), and the event is left alone.
   */
  attachBrowser(browser: BrowserWindow, navigatorPath: () => string | null): void {
    const first = this.navigatorPath === null;
    this.navigatorPath = navigatorPath;
    if (!first) return;
    // Capturing, so it runs before the navigator's own listener and can keep it from the event.
    browser.addEventListener(
      'popstate',
      (e) => {
        const address = browser.location.pathname + browser.location.search;
        const atNavigatorsPage = this.navigatorPath?.() === address;
        if (this.undoing) {
          this.undoing = false;
          // Our own step back to the navigator's page; a press that overtook it is a back press of its own.
          if (atNavigatorsPage) {
            e.stopImmediatePropagation();
            return;
          }
        }
        if (atNavigatorsPage) return;
        const steps = stepsMoved(browser);
        if (steps >= 0 || !this.handlers.pressBack()) return;
        e.stopImmediatePropagation();
        this.undoing = true;
        browser.history.go(-steps);
      },
      true,
    );
  }

  reset(): void {
    this.exitRequests = 0;
  }
}

export const appExit = new WebAppExit();
