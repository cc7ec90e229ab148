import { useAppSelector } from '@/core/store/hooks';
import type { InboundTask } from './unloadingTask';

/** The task being worked: the one at the active position, an absent position read as 0. */
export const useActiveInboundTask = (): InboundTask | undefined =>
  useAppSelector(
    (s) => s.stoInboundReducer.inboundTasks?.[s.stoInboundReducer.activeInboundTaskIndex ?? 0],
  );
