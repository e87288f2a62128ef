import { useCallback, useEffect, useRef } from 'react';

/** False once the page that holds the hook has closed, so a write's late answer changes nothing. */
export function usePageOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
