import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * Binds answers to the opening of a sheet (or any view shown by `open`) in which they were asked
 * for: once it closes, or the caller unmounts, a bound callback does nothing, even when the sheet
 * has opened again since.
 */
export function useWhileOpen(open: boolean) {
  const opening = useRef(0);
  const isOpen = useRef(open);
  useLayoutEffect(() => {
    isOpen.current = open;
    // a change either way, or the unmount, ends the opening
    return () => {
      opening.current += 1;
    };
  }, [open]);
  return useCallback(<A extends unknown[]>(callback: (...args: A) => void) => {
    const askedIn = opening.current;
    return (...args: A) => {
      if (opening.current === askedIn && isOpen.current) callback(...args);
    };
  }, []);
}
