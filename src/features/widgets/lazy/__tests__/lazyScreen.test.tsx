/*
 * Checks how on-demand components load, preload, recover from a failed fetch and pass on render
 * errors. Most tests hand the wrapper a loader whose promises they settle themselves, so the state
 * before, between and after fetches can be asserted without timers.
 */
import React, { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyPart, lazyScreen, preloadScreens } from '../lazyScreen';

const Page = ({ label }: { label: string }) => <Text>{label}</Text>;

/** A loader the test settles by hand, counting its calls. */
function controlledLoader() {
  // One entry per call, in order: `calls[0]` is the first fetch and `calls[1]` the retry.
  const calls: { resolve: (c: typeof Page) => void; reject: (e: unknown) => void }[] = [];
  // A promise runs its executor at once, so a call is counted as soon as `load` is invoked.
  const load = () => new Promise<typeof Page>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

/**
 * Replaced for each test, both to keep the output quiet and to let the failure test assert the
 * logged message.
 */
let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => log.mockRestore());

describe('a page loaded on demand', () => {
  it('fetches its code at the first render, waits without drawing the page, then draws it', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load);
    render(<Lazy label="Stops" />);
    expect(calls).toHaveLength(1);
    expect(screen.queryByText('Stops')).toBeNull();
    // The async `act` lets the promise callbacks and the re-render they cause finish before the
    // next assertion.
    await act(async () => calls[0].resolve(Page));
    expect(screen.getByText('Stops')).toBeTruthy();
    expect(Lazy.loaded).toBe(true);
  });

  it('draws at its first render once preloaded, and preloads once however often asked', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyPart(load);
    // The repeated entry must not fetch twice, and `Page`, a plain component without a preload,
    // must be accepted in the same list.
    preloadScreens([Lazy, Lazy, Page]);
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve(Page));
    render(<Lazy label="Photos" />);
    expect(screen.getByText('Photos')).toBeTruthy();
  });

  it('shows the error card when the code cannot be fetched, and "Try Again" fetches it again', async () => {
    const { load, calls } = controlledLoader();
    const Lazy = lazyScreen(load);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<Lazy label="About" />);
    await act(async () => calls[0].reject(new Error('offline')));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('This page could not be loaded.')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('A page could not be loaded:', 'offline');
    fireEvent.press(screen.getByText('Try Again'));
    // The press alone has to start the second fetch; nothing is settled yet.
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].resolve(Page));
    expect(screen.getByText('About')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
    error.mockRestore();
  });

  it('leaves a fault of the page itself to the boundaries above it', async () => {
    const Broken = () => {
      throw new Error('page fault');
    };
    const Lazy = lazyScreen(async () => Broken);
    // Loading is finished beforehand, so the only error left is the one thrown while rendering.
    await Lazy.preload();
    class Above extends Component<{ children: ReactNode }, { caught?: string }> {
      state: { caught?: string } = {};
      /**
       * Keeps the message so the test can tell that the page's own error arrived here.
       */
      static getDerivedStateFromError(e: Error) {
        return { caught: e.message };
      }
      render() {
        return this.state.caught ? <Text>{`caught: ${this.state.caught}`}</Text> : this.props.children;
      }
    }
    // React reports errors caught by a boundary through `console.error`, which would clutter the
    // output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <Above>
        <Lazy />
      </Above>,
    );
    expect(screen.getByText('caught: page fault')).toBeTruthy();
    // The retry card is for failed fetches only, as fetching again would not cure a page that
    // throws.
    expect(screen.queryByText('Try Again')).toBeNull();
    error.mockRestore();
  });
});
