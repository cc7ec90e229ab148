import { useEffect, useState } from 'react';
import type { KeyboardWatch } from './types';

/** The hook that tells whether the on-screen keyboard is open now. */
export function keyboardHook(watch: KeyboardWatch): () => boolean {
  return function useKeyboardOpen() {
    const [open, setOpen] = useState(false);
    useEffect(() => {
      const subscription = watch.addListener(setOpen);
      return () => subscription.remove();
    }, []);
    return open;
  };
}
