import { useEffect } from 'react';

const clears = new Set<() => void>();

/**
 * While the calling provider is mounted, `clear` runs when a staff member other than the last
 * one signs in; it returns the provider's fields to their initial values. Pass a stable function.
 */
export function useStaffWorkClear(clear: (() => void) | undefined): void {
  useEffect(() => {
    if (!clear) return undefined;
    clears.add(clear);
    return () => {
      clears.delete(clear);
    };
  }, [clear]);
}

/** Every mounted context that holds a staff member's work drops it. */
export function clearStaffWorkContexts(): void {
  for (const clear of [...clears]) clear();
}
