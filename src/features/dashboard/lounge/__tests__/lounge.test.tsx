/*
 * Tests the lounge strip, the home footer and the lounge web page. The first group renders the
 * widgets alone and checks the swipe arithmetic as a plain function; the second starts the app at
 * its home page and follows the path into the web view and back. Each test gets a freshly loaded
 * configuration and a recording link opener, so addresses sent to the browser can be read from a
 * list instead of being opened.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { loadEnv } from '@/platform/config/env';
import { RecordingLinkOpener, setLinkOpener } from '@/platform/links/links';
import { webViewReplay } from '@/platform/web_view/replayWebView';
import { HolderRegistry } from '@/api_client/provider/holderRegistry';
import { holderEntries } from '@/api_client/provider/holders';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../../test/support/renderApp';
import { renderPage } from '../../../../../test/support/pageHarness';
import { swipeTarget } from '@/features/widgets/carousel/carousel';
import { BottomDashBoardWidget, LOUNGE_TEXT, LoungeWidget } from '../loungeWidget';

const ENV = 'PRODUCTION_URL=http://sandbox.test/graphql\nIMAGE_HOST_URL=http://sandbox.test/images\nLOUNGE_URL=https://vorako.example/lounge';

let links: RecordingLinkOpener;
/**
 * Holds what setLinkOpener returned; running it after each test takes the recorder out again, so
 * it does not leak into the next one.
 */
let undo: () => void;
beforeEach(() => {
  loadEnv(ENV);
  links = new RecordingLinkOpener();
  undo = setLinkOpener(links);
});
afterEach(() => {
  undo();
  cleanUpOverlays();
  jest.useRealTimers();
});

/**
 * Gives -1 when no dot is selected, so comparing with 0 also fails if the selection is lost
 * altogether.
 */
const currentDot = () => screen.getAllByTestId('lounge-dot').findIndex((d) => d.props.accessibilityState?.selected);

describe('the lounges strip and footer', () => {
  it('shows its texts and three slides on the first one, and never turns by itself', async () => {
    // The clock is faked so that a minute can pass at once, while setImmediate stays real. The
    // afterEach above brings the real timers back even when an expectation fails.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const Page = () => (
      <>
        <LoungeWidget />
        <BottomDashBoardWidget />
      </>
    );
    renderPage(new HolderRegistry(holderEntries()), 'Lounges', Page);
    await settle(2);
    expect(screen.getByText('PRESENTING')).toBeTruthy();
    expect(screen.getByText('Vorako Lounge')).toBeTruthy();
    expect(screen.getByText(LOUNGE_TEXT)).toBeTruthy();
    expect(screen.getAllByTestId('lounge-dot')).toHaveLength(3);
    expect(currentDot()).toBe(0);
    await act(async () => jest.advanceTimersByTimeAsync(60_000));
    expect(currentDot()).toBe(0);
    expect(screen.getByText('An electric bus emits\nno CO₂ locally \nand virtually no noise')).toBeTruthy();
  });

  it.each([
    // [what, from, finger's drag, to]
    ['back from the first shows the third', 0, 120, 2],
    ['on from the third shows the first', 2, -120, 0],
    ['a short drag stays', 1, -10, 1],
    ['on from the second', 1, -120, 2],
  ])('a swipe %s (%i by %i → %i)', (_name, from, dx, to) => {
    // A positive drag goes back and a negative one goes on, wrapping at both ends of three slides:
    // from 0 a drag of 120 gives 2, from 2 a drag of -120 gives 0. A drag of only 10 leaves the
    // slide where it is.
    expect(swipeTarget(from, 3, dx, 300)).toBe(to);
  });
});

describe('the lounge page', () => {
  it('"View All" opens the lounge page in the web view, off-site addresses go to the browser, back returns', async () => {
    renderApp('HomePage');
    await settle(4);
    fireEvent.press(screen.getByText('View All'));
    await settle(2);
    expect(currentRoute()).toBe('LoungeCardWebView');
    expect(webViewReplay.urls[webViewReplay.urls.length - 1]).toBe('https://vorako.example/lounge');
    // The first visit shares the configured address's origin and is let through; the second has
    // another host, is refused, and must turn up in the opener's list.
    expect(webViewReplay.visit('https://vorako.example/lounge/bengaluru')).toBe(true);
    expect(webViewReplay.visit('https://maps.example.org/?q=lounge')).toBe(false);
    await settle(2);
    expect(links.opened).toEqual(['https://maps.example.org/?q=lounge']);
    // Jest plays iOS: the floating back control stands in for the missing system back.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle(2);
    expect(currentRoute()).toBe('HomePage');
  });
});
