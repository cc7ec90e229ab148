/*
 * Creates a queue runner once mounted and hands the tree a stable push function through context.
 * Records pushed before the runner exists wait in a list and are moved into it before it starts.
 * Unmounting ends the connection subscription first, then stops the runner, which stores what is
 * left.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { connectivity } from '@/platform/network';
import { ApiQueueContext } from './ApiQueueContext';
import { ApiQueueRunner } from './ApiQueueRunner';
import type { ApiQueueRecord } from './types';

/** Holds the offline call queue for the whole screen tree and sends it whenever connected. */
export function ApiQueueProvider({ children }: { children?: ReactNode }) {
  const runner = useRef<ApiQueueRunner | undefined>(undefined);
  // React runs children's effects before their parent's, so a record a child pushes on mount lands
  // here first.
  const early = useRef<ApiQueueRecord[]>([]);

  useEffect(() => {
    const current = new ApiQueueRunner();
    runner.current = current;
    early.current.splice(0).forEach((record) => current.push(record));
    current.start();
    const unsubscribe = connectivity.subscribe((connected) => current.setConnected(connected));
    return () => {
      unsubscribe();
      current.stop();
      if (runner.current === current) runner.current = undefined;
    };
  }, []);

  const value = useMemo(
    () => ({
      pushToApiQueue: (record: ApiQueueRecord) => {
        if (runner.current) runner.current.push(record);
        else early.current.push(record);
      },
    }),
    [],
  );

  return <ApiQueueContext.Provider value={value}>{children}</ApiQueueContext.Provider>;
}
