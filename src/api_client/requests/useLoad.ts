import { useCallback, useEffect, useRef, useState } from 'react';
import { tellFailure } from './useRequest';

export interface Loaded<T> {
  /** The answer of the current read; undefined while it runs or when it failed. */
  value: T | undefined;
  loading: boolean;
  /** The read failed: show the kit's error card, whose "Try Again" calls `retry`. */
  failed: boolean;
  retry: () => void;
}

type Outcome<T> = { read: string; value: T; failed: false } | { read: string; failed: true };

/**
 * A page's read: sent when the page starts and again when `key` changes or on `retry`. `load`
 * fails by throwing (an area's read, as every read does). An answer that arrives after a newer
 * read started, or after the page closed, is dropped; `load` is given `isCurrent`, false from
 * then on, for a read of several steps or one that hands its answer on as it comes.
 */
export function useLoad<T>(key: string, load: (isCurrent: () => boolean) => Promise<T>): Loaded<T> {
  const [attempt, setAttempt] = useState(0);
  const [outcome, setOutcome] = useState<Outcome<T> | null>(null);
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const read = `${attempt}:${key}`;

  useEffect(() => {
    let current = true;
    latest.current(() => current).then(
      (value) => {
        if (current) setOutcome({ read, value, failed: false });
      },
      () => {
        if (current) setOutcome({ read, failed: true });
      },
    );
    return () => {
      current = false;
    };
  }, [read]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const done = outcome !== null && outcome.read === read ? outcome : null;
  return { value: done && !done.failed ? done.value : undefined, loading: done === null, failed: done?.failed === true, retry };
}

/**
 * A read whose page goes on without its answer, so the passenger is told of a failure: once per
 * failed read, and never for a read dropped as late or after the page closed.
 */
export function useLoadOrTell<T>(key: string, load: () => Promise<T>): Loaded<T> {
  const failure = useRef<unknown>(null);
  const loaded = useLoad(key, () =>
    load().catch((error: unknown) => {
      failure.current = error;
      throw error;
    }),
  );
  const failed = loaded.failed;
  useEffect(() => {
    if (failed) tellFailure(failure.current);
  }, [failed]);
  return loaded;
}
