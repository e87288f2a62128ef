import { useEffect, useRef, useState } from 'react';

/**
 * Runs one request-sending action at a time: while one runs, another is not started. `busy`
 * names the running action, so its control can show that it is working.
 */
export function useOneAtATime<K extends string>() {
  const [busy, setBusy] = useState<K | null>(null);
  const running = useRef<K | null>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = async (action: K, work: () => Promise<unknown>): Promise<void> => {
    if (running.current) return;
    running.current = action;
    setBusy(action);
    try {
      await work();
    } finally {
      running.current = null;
      if (mounted.current) setBusy(null);
    }
  };

  return { busy, run, isRunning: () => running.current !== null };
}
