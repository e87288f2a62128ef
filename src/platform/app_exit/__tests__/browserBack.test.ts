/*
 * Tests the web back button against a fake browser whose history is a list of paths and an index.
 * Each move changes the index first and then calls the popstate listeners, with the navigator's
 * last, so a listener that stops the event keeps it from the navigator. The tests compare where
 * the address ends up with what the navigator saw.
 */
import { WebAppExit, type BrowserWindow } from '../appExit.web';

/** A browser of a few history entries, whose back and forward fire popstate as a real one does. */
function fakeBrowser(paths: string[], at: number, withNavigationApi = true) {
  let index = at;
  const listeners: ((e: { stopImmediatePropagation(): void }) => void)[] = [];
  const navigatorSaw: string[] = [];
  // The index a move started from, set only while its listeners run; the fake Navigation API
  // exposes it as the transition's origin.
  let from: number | null = null;
  const browser: BrowserWindow & { back(): void; forward(): void; path(): string } = {
    history: { go: (delta) => move(delta) },
    location: {
      get pathname() {
        return paths[index];
      },
      search: '',
    },
    navigation: withNavigationApi
      ? {
          get currentEntry() {
            return { index };
          },
          get transition() {
            return from === null ? null : { from: { index: from } };
          },
        }
      : undefined,
    addEventListener: (_type, listener) => listeners.push(listener),
    back: () => move(-1),
    forward: () => move(1),
    path: () => paths[index],
  };
  // The navigator's own listener comes after the capturing one.
  const navigatorListener = () => navigatorSaw.push(paths[index]);
  // A listener may call history.go and so re-enter this function; stopped is local, so each move
  // has its own flag.
  function move(delta: number) {
    from = index;
    index += delta;
    let stopped = false;
    for (const l of [...listeners, navigatorListener]) {
      if (stopped) break;
      l({ stopImmediatePropagation: () => (stopped = true) });
    }
    from = null;
  }
  return { browser, navigatorSaw };
}

describe('the browser back button on the web build', () => {
  it.each([
    ['with the Navigation API', true],
    ['without it', false],
  ])('is the handlers\' back press when one consumes it, and the address stays (%s)', (_name, api) => {
    const exit = new WebAppExit();
    const { browser, navigatorSaw } = fakeBrowser(['/loginPage', '/dashboardPage'], 1, api);
    exit.attachBrowser(browser, () => '/dashboardPage');
    const handler = jest.fn(() => true);
    const remove = exit.onBackPress(handler);
    browser.back();
    expect(handler).toHaveBeenCalledTimes(1);
    // The index had already dropped to 0 when the handler ran, so this path shows that the entry
    // was restored, and the empty list below that the navigator heard of neither move.
    expect(browser.path()).toBe('/dashboardPage');
    expect(navigatorSaw).toEqual([]);
    remove();
    browser.back();
    expect(browser.path()).toBe('/loginPage');
    expect(navigatorSaw).toEqual(['/loginPage']);
  });

  it('leaves a declined press, a step forward and the navigator\'s own back to the navigator', () => {
    const exit = new WebAppExit();
    // The page the navigator shows is kept apart from the address, so a test can let either one
    // move first.
    let shown = '/busListPage';
    const { browser, navigatorSaw } = fakeBrowser(['/dashboardPage', '/busListPage'], 1);
    exit.attachBrowser(browser, () => shown);
    const handler = jest.fn(() => false);
    exit.onBackPress(handler);
    browser.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual(['/dashboardPage']);

    // From here the handler would consume a press, so an unchanged call count means it was not
    // asked at all.
    handler.mockReturnValue(true);
    shown = '/dashboardPage';
    // The address and the shown page differ here as they do on a real back press; only the
    // direction tells them apart.
    browser.forward();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual(['/dashboardPage', '/busListPage']);

    // The navigator moved first (its own back arrow), so the address already matches its page.
    shown = '/dashboardPage';
    browser.back();
    expect(handler).toHaveBeenCalledTimes(1);
    expect(navigatorSaw).toEqual(['/dashboardPage', '/busListPage', '/dashboardPage']);
  });
});
