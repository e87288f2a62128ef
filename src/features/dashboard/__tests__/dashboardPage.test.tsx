/*
 * Checks how the dashboard switches tabs and answers back presses. The tab pages are mocked with
 * components that only show a title and record their mounting, so the order of the records tells
 * which pages were built. Back presses go through appExit, which counts the requests to leave, and
 * fake timers move the two-second window.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { appExit } from '@/platform/app_exit/appExit';
import { cleanUpOverlays, currentRoute, renderApp, settle } from '../../../../test/support/renderApp';

const mounts: string[] = [];
jest.mock('../tabPages', () => {
  const { Text } = jest.requireActual('react-native');
  const tab = (title: string) =>
    function Tab() {
      const { useEffect } = jest.requireActual('react');
      // The empty dependency list records a mount once; rendering again adds nothing.
      useEffect(() => void mounts.push(title), []);
      return <Text>{`${title} tab`}</Text>;
    };
  return { HomePage: tab('Home'), MyBookingPage: tab('My Booking'), SupportPage: tab('Support'), UserProfilePage: tab('Profile') };
});

// The labels of the tab bar (the pages say "<label> tab").
const tab = (label: string) => screen.getByText(label);

beforeEach(() => {
  // Emptied in place, since the mocked pages write to this same array.
  mounts.length = 0;
  appExit.reset();
});
afterEach(() => {
  cleanUpOverlays();
  jest.useRealTimers();
});

describe('four-tab shell', () => {
  it('opens on Home and builds a tab page afresh at every switch; the shown tab does nothing', async () => {
    renderApp('DashboardPage');
    await settle(2);
    expect(screen.getByText('Home tab')).toBeTruthy();
    fireEvent.press(tab('My Booking'));
    expect(screen.getByText('My Booking tab')).toBeTruthy();
    expect(screen.queryByText('Home tab')).toBeNull();
    fireEvent.press(tab('My Booking'));
    fireEvent.press(tab('Home'));
    fireEvent.press(tab('Support'));
    fireEvent.press(tab('Profile'));
    expect(screen.getByText('Profile tab')).toBeTruthy();
    // The second press on My Booking adds no entry, while Home appears twice because leaving the
    // tab had unmounted it.
    expect(mounts).toEqual(['Home', 'My Booking', 'Home', 'Support', 'Profile']);
  });

  it('returns to Home at the first back press and leaves at a second within 2 seconds', async () => {
    // Leaves setImmediate real, so work queued with it still runs while the clock stands still.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    renderApp('DashboardPage');
    await settle(2);
    fireEvent.press(tab('Profile'));
    act(() => void appExit.pressBack());
    expect(screen.getByText('Home tab')).toBeTruthy();
    expect(appExit.exitRequests).toBe(0);
    await act(async () => jest.advanceTimersByTimeAsync(1500));
    act(() => void appExit.pressBack());
    expect(appExit.exitRequests).toBe(1);
    expect(currentRoute()).toBe('DashboardPage');
  });

  it('opens a new window after the last one has closed', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    renderApp('DashboardPage');
    await settle(2);
    act(() => void appExit.pressBack());
    // Three seconds outlast the window opened by the first press, so the next press counts as a
    // first one again.
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    fireEvent.press(tab('Support'));
    act(() => void appExit.pressBack());
    expect(screen.getByText('Home tab')).toBeTruthy();
    expect(appExit.exitRequests).toBe(0);
    act(() => void appExit.pressBack());
    expect(appExit.exitRequests).toBe(1);
  });
});
