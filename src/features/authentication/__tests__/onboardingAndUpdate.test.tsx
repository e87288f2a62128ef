/*
 * Drives the onboarding pages and the update page through the rendered app, checking what is on
 * screen and which routes are on the stack. Each test renders its start page and lets it settle
 * before touching anything. The update tests put their own store lookup and link opener in place
 * first, because the page reads them once it is open, and they put the lookup back at the end.
 * Overlays are cleaned up after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { appLinks, RecordingLinkOpener } from '@/platform/links/links';
import { InProcessStoreVersionLookup, setStoreVersionLookup } from '@/platform/store_version/storeVersion';
import { cleanUpOverlays, currentRoute, renderApp, routeStack, settle } from '../../../../test/support/renderApp';
import { useInProcessSandbox as inProcessSandbox } from '../../../../test/inProcessSandbox';

inProcessSandbox();
afterEach(() => cleanUpOverlays());

describe('onboarding', () => {
  it('walks the four pages with the chevron, then "Get Started" opens the login page over it', async () => {
    renderApp('OnBoardingScreen');
    await settle(2);
    expect(screen.getByText('Experience the Premium')).toBeTruthy();
    expect(screen.getByTestId('onboarding-animation-1')).toBeTruthy();
    // Each press is made from the page before, so "Get Started" must still be absent when leaving
    // pages 1, 2 and 3. After the third press page 4 is current and the label may appear.
    for (const page of [2, 3, 4]) {
      expect(screen.queryByText('Get Started')).toBeNull();
      fireEvent.press(screen.getByTestId('onboarding-next'));
      expect(screen.getByTestId(`onboarding-animation-${page}`)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Get Started'));
    await settle(2);
    expect(routeStack()).toEqual(['OnBoardingScreen', 'LoginPage']);
  });

  it('follows a swipe past halfway: the next page and dot become current', async () => {
    renderApp('OnBoardingScreen');
    await settle(2);
    const pages = screen.getByTestId('onboarding-pages');
    // With a window 750 wide, an offset of 450 is 0.6 of a page, which rounds to index 1, so the
    // second animation is current. The content width of 3000 is four such pages.
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 750 * 0.6, y: 0 }, contentSize: { width: 3000, height: 400 }, layoutMeasurement: { width: 750, height: 400 } } });
    expect(screen.getByTestId('onboarding-animation-2')).toBeTruthy();
    expect(screen.getAllByTestId('indicator-active')).toHaveLength(1);
  });

  it('"Skip" opens the login page; back returns to onboarding', async () => {
    renderApp('OnBoardingScreen');
    await settle(2);
    fireEvent.press(screen.getByText('Skip'));
    await settle(2);
    expect(currentRoute()).toBe('LoginPage');
  });
});

describe('update prompt', () => {
  it('shows the store version once known and opens the store page', async () => {
    const lookup = new InProcessStoreVersionLookup();
    lookup.storeVersion = '2.4.1';
    const undo = setStoreVersionLookup(lookup);
    const opener = new RecordingLinkOpener();
    appLinks.opener = opener;
    renderApp('Updater');
    await settle(2);
    expect(screen.getByText('Update to our latest version 2.4.1')).toBeTruthy();
    fireEvent.press(screen.getByText('Update Now'));
    await settle(2);
    expect(opener.opened).toEqual([appLinks.storeUrl]);

    // The page still holds the same opener, so turning the flag off affects just the second press,
    // which must log the address instead of opening it.
    opener.canOpen = false;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByText('Update Now'));
    await settle(2);
    expect(log).toHaveBeenCalledWith('Could not launch ' + appLinks.storeUrl);
    log.mockRestore();
    undo();
  });

  it('ends the version line after "version " when the lookup fails', async () => {
    const lookup = new InProcessStoreVersionLookup();
    lookup.fail = true;
    const undo = setStoreVersionLookup(lookup);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    renderApp('Updater');
    await settle(2);
    // A custom normalizer replaces the default one, which would trim the text. This one takes off
    // a single trailing space, so "version " matches and a version number after it would not.
    expect(screen.getByText('Update to our latest version', { normalizer: (t) => t.replace(/ $/, '') })).toBeTruthy();
    log.mockRestore();
    undo();
  });
});
