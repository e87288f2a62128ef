/*
 * Follows the message cards from the call that raises one to its removal when its time is up.
 * ToastService and the snackBar functions raise the cards, and the mounted SnackbarHost draws the
 * one whose turn it is. Fake timers make the display times exact to the millisecond. The messenger
 * outlives the rendered host, so it is emptied before and after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { SnackbarHost } from '../toast/SnackbarHost';
import { snackbarMessenger } from '../toast/snackbarMessenger';
import { ERROR_ICON, SUCCESS_ICON, ToastService, WARNING_ICON } from '../toast/toastService';
import { showMessage, showPlainMessage } from '../toast/snackBar';

const host = () =>
  render(
    <SafeAreaProvider>
      <SnackbarHost />
    </SafeAreaProvider>,
  );

/** The path of the card's picture (its test id holds it; the picture itself is silent). */
const iconOf = () => (screen.queryByTestId(/^snackbar-icon /, { includeHiddenElements: true })?.props.testID as string | undefined)?.replace('snackbar-icon ', '');

describe('message cards', () => {
  beforeEach(() => {
    // The fake timers go in before a card is raised, so that the timeout it starts is one the test
    // can advance.
    jest.useFakeTimers();
    snackbarMessenger.clearAll();
  });
  afterEach(() => {
    // The cards are cleared while the timers are still fake, and inside act because the host may
    // still be mounted and redraw.
    act(() => snackbarMessenger.clearAll());
    jest.useRealTimers();
  });

  it('shows an error with its icon and title for one second, then nothing', () => {
    host();
    act(() => ToastService.instance().showError('Seat already taken'));
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('Seat already taken')).toBeTruthy();
    expect(iconOf()).toBe(ERROR_ICON);
    // Steps of 999 ms and 1 ms pin the limit from both sides: the card is still there just before
    // 1000 ms and gone at it.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByText('Seat already taken')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('shows "Error" over an empty line when the message is absent', () => {
    host();
    act(() => ToastService.instance().showError(undefined));
    expect(screen.getByText('Error')).toBeTruthy();
    // The absent message becomes an empty text under the title, not the word "undefined".
    expect(screen.getByText('', { exact: true })).toBeTruthy();
  });

  it('shows a long error whole, wrapped in a card that grows to hold it', () => {
    host();
    const long = 'Enter a valid 10 digit mobile number, without the country code or any spaces between the digits';
    act(() => ToastService.instance().showError(long));
    const message = screen.getByText(long);
    // A long text could be cut by a line limit, shrunk to fit, or clipped by a fixed card height,
    // and these checks rule out all three. A minimum height is allowed, since it still lets the
    // card grow.
    expect(message.props.numberOfLines).toBeUndefined();
    expect(message.props.adjustsFontSizeToFit).toBeFalsy();
    // The style may be a nested array, so it is flattened into one object before single values are
    // read from it.
    const card = StyleSheet.flatten(screen.getByTestId('snackbar').props.style);
    expect(card.height).toBeUndefined();
    expect(card.minHeight).toBeGreaterThan(0);
  });

  it.each([
    ['showComingSoon', () => ToastService.instance().showComingSoon(), 'Coming Soon!', 'These settings will be added soon.'],
    ['showReferComingSoon', () => ToastService.instance().showReferComingSoon(), null, 'We are working on adding this feature soon!'],
  ] as const)('%s shows its notice without an icon', (_name, show, title, message) => {
    host();
    act(() => show());
    expect(screen.getByText(message)).toBeTruthy();
    // A null title marks the notice that has none. For that row the other notice's title must be
    // absent.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('Coming Soon!')).toBeNull();
    expect(iconOf()).toBeUndefined();
  });

  it('queues three cards and shows them one after another, a second each', () => {
    host();
    // All three are raised at the same moment, so two have to wait. Each one's second starts when
    // its turn comes: "Profile" from 0 ms, "Warning" from 1000 ms, "Try again" from 2000 ms, and
    // nothing at 3000 ms.
    act(() => {
      showMessage(SUCCESS_ICON, 'Saved', 'Profile');
      showMessage(WARNING_ICON, 'Pick a seat', 'Warning');
      showMessage(ERROR_ICON, 'Try again', 'error');
    });
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(iconOf()).toBe(SUCCESS_ICON);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Profile')).toBeNull();
    expect(screen.getByText('Warning')).toBeTruthy();
    expect(iconOf()).toBe(WARNING_ICON);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Try again')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('leaves the card up when its close mark is pressed', () => {
    host();
    act(() => showMessage(SUCCESS_ICON, 'Copied', 'Copy'));
    // The press neither removes the card nor restarts its time: it is still up at 500 ms and gone
    // at 1000 ms.
    fireEvent.press(screen.getByTestId('snackbar-close'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByText('Copied')).toBeTruthy();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Copied')).toBeNull();
  });

  it('keeps a plain snackbar for four seconds', () => {
    host();
    act(() => showPlainMessage('Copied to clipboard'));
    // A plain snackbar has a longer time of its own: still up at 3999 ms and gone at 4000 ms,
    // against 1000 ms for the cards above.
    act(() => jest.advanceTimersByTime(3999));
    expect(screen.getByText('Copied to clipboard')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Copied to clipboard')).toBeNull();
  });
});
