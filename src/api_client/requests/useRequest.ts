import { useCallback, useEffect, useRef, useState } from 'react';
import { failureMessage, failurePresenter, RequestFailed } from './requestFailure';

export interface RequestRunner<K extends string> {
  /** The running action, so its control shows that it is busy; null when none runs. */
  busy: K | null;
  /**
   * Runs `work` unless an action of this hook is running already (a second tap sends nothing).
   * A failure thrown by `work` is told to the passenger once; the value of `work`, or undefined
   * when it failed or did not start.
   */
  run: <T>(action: K, work: () => Promise<T>) => Promise<T | undefined>;
  /** True from the tap on, before the re-render that shows `busy`. */
  isRunning: () => boolean;
}

/**
 * The one way a control sends a request: its busy flag, one request while it runs, and a message
 * for every failure. `work` throws to fail: the runner's `required`/`sent`, a query service's
 * read, or `RequestFailed` of its own.
 */
export function useRequest<K extends string = 'send'>(): RequestRunner<K> {
  const [busy, setBusy] = useState<K | null>(null);
  const running = useRef<K | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(async <T>(action: K, work: () => Promise<T>): Promise<T | undefined> => {
    if (running.current) return undefined;
    running.current = action;
    setBusy(action);
    try {
      return await work();
    } catch (error) {
      tellFailure(error);
      return undefined;
    } finally {
      running.current = null;
      if (mounted.current) setBusy(null);
    }
  }, []);

  const isRunning = useCallback(() => running.current !== null, []);
  return { busy, run, isRunning };
}

/** Shows a failed request's message, unless it is on screen already. */
export function tellFailure(error: unknown): void {
  if (!(error instanceof RequestFailed)) console.log('Request failed:', error instanceof Error ? error.name : 'unknown error');
  const message = failureMessage(error);
  if (message !== null) failurePresenter().showError(message);
}

/**
 * A write whose step stops on a failure (for a step `useRequest` does not run): its answer, or
 * null once the failure is told. `noAnswer` is said instead of the kit's message when no answer came.
 */
export async function answerOrTell<T>(work: Promise<T>, noAnswer?: string): Promise<T | null> {
  try {
    return await work;
  } catch (error) {
    if (noAnswer !== undefined && error instanceof RequestFailed && error.kind === 'transport') failurePresenter().showError(noAnswer);
    else tellFailure(error);
    return null;
  }
}
