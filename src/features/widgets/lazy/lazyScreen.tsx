import React, { Component, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadFailedCard } from '../containers/errorStateContainerCard';

/** A page whose code is fetched on its first use (or earlier, by `preload`). */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the page's code; resolves once it can draw without waiting. */
  preload(): Promise<void>;
  readonly loaded: boolean;
};

/** A page's code that could not be fetched (offline, or a file gone after a release). */
export class PageLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'PageLoadError';
  }
}

const created: LazyScreen<object>[] = [];

/** Every lazy page and part made so far (tests load them all before they render). */
export const lazyScreens = (): readonly LazyScreen<object>[] => created;

/**
 * A page loaded on demand: `lazyScreen(() => import('./page').then((m) => m.Page))`. The web
 * build puts the page and what only it imports in a file of its own. Once the code is in, the
 * page draws at once; until then the page shows nothing, and a failed fetch shows the error card
 * with a way to try again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return onDemand(load, <View style={styles.waiting} />);
}

/**
 * A part of a page or sheet loaded on demand, the same way: `lazyPart(() => import('./terms').then((m) => m.Terms))`.
 * Until its code is in it draws nothing.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  return onDemand(load, null);
}

function onDemand<P extends object>(load: () => Promise<ComponentType<P>>, waiting: ReactNode): LazyScreen<P> {
  let component: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (c) => {
        component = c;
      },
      (e: unknown) => {
        // The next try fetches again.
        pending = undefined;
        throw new PageLoadError(e);
      },
    ));
  // Once the code is in, the factory answers synchronously, so React draws without suspending.
  const makeLazy = () =>
    React.lazy<ComponentType<P>>(() =>
      component
        ? ({ then: (ok: (m: { default: ComponentType<P> }) => void) => ok({ default: component! }) } as unknown as Promise<{ default: ComponentType<P> }>)
        : preload().then(() => ({ default: component! })),
    );
  let Lazy = makeLazy();

  function Screen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const retry = () => {
      Lazy = makeLazy();
      setAttempt((n) => n + 1);
    };
    return (
      <LoadFailure key={attempt} onRetry={retry}>
        <Suspense fallback={waiting}>
          <Lazy {...props} />
        </Suspense>
      </LoadFailure>
    );
  }
  const screen = Object.defineProperties(Screen, {
    preload: { value: preload },
    loaded: { get: () => component !== undefined },
  }) as unknown as LazyScreen<P>;
  created.push(screen as unknown as LazyScreen<object>);
  return screen;
}

/** Preloads the given pages, quietly: a page that fails now is fetched again when it opens. */
export function preloadScreens(pages: readonly unknown[]): void {
  for (const page of pages) {
    const lazy = page as Partial<LazyScreen<object>>;
    if (typeof lazy.preload === 'function') lazy.preload().catch(() => undefined);
  }
}

/** Shows the error card when the page's code could not be fetched; other errors go on up. */
class LoadFailure extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown) {
    if (error instanceof PageLoadError) console.log('A page could not be loaded:', error.message);
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof PageLoadError)) throw error;
    return (
      <View style={[styles.page, styles.failed]}>
        <LoadFailedCard
          image={null}
          what="This page could not be loaded."
          onRetry={this.props.onRetry}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Clear, so an overlay page waits over the page below it.
  waiting: { flex: 1 },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  failed: { justifyContent: 'center' },
});
