import { useCallback, useRef } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { READ_LOCK_MS } from '@/ui/components';
import { untilSettled, useSingleFlight } from '@/ui/hooks';
import * as A from '../actions';

/**
 * The crate reads of the unloading screen: one crate's record at a time (a read while it runs is
 * dropped), and one record per crate within the scanner's window, so a scanner that reads a code
 * twice does not record it twice. A crate whose record failed can be read again at once.
 */
export function useCrateReads(): (text: string) => void {
  const dispatch = useAppDispatch();
  const { run } = useSingleFlight();
  // the crate recorded last, and when its read was taken or its record made
  const last = useRef<{ code: string; at: number } | undefined>(undefined);
  return useCallback(
    (text: string) => {
      const seen = last.current;
      if (seen?.code === text && Date.now() - seen.at < READ_LOCK_MS) return;
      void run(async () => {
        const read = { code: text, at: Date.now() };
        last.current = read;
        const recorded = await untilSettled((onSettled, done) =>
          dispatch(A.scanContainer({ containerId: text, callback: done, onSettled })),
        );
        if (last.current !== read) return;
        if (recorded) read.at = Date.now();
        else last.current = undefined;
      });
    },
    [run, dispatch],
  );
}
