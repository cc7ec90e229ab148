import { useEffect, useState } from 'react';
import { alertFailure } from '@/core/clients';
import { only200 } from './answers';

/**
 * Makes one call when the screen first shows and hands its answer on; a failure is alerted.
 * Nothing happens once the screen has closed. Gives whether the call is still running.
 */
export function useOpeningLoad<A extends { status: number; data: unknown }>(
  call: () => Promise<A>,
  use: (answer: A) => void,
): boolean {
  const [loading, setLoading] = useState(true);
  useEffect(() => {
    let live = true;
    only200(call())
      .then((answer) => {
        if (live) use(answer);
      })
      .catch((error: unknown) => {
        if (live) alertFailure(error);
      })
      .finally(() => {
        if (live) setLoading(false);
      });
    return () => {
      live = false;
    };
    // the call is made once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return loading;
}
