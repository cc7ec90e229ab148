import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { useAppDispatch } from '@/core/store/hooks';
import { useLatest } from '@/ui/hooks';
import { fetchPickTask } from '../../actions';

export const PICK_TASK_POLL_MS = 5000;

/**
 * While the caller's screen is focused: a poll for the assigned task at once, then one every
 * 5000 ms; a tick's poll takes `resolve` when one is given. The worker drops a poll dispatched
 * while another runs.
 */
export function usePickTaskPolling(resolve?: () => void): void {
  const dispatch = useAppDispatch();
  const latest = useLatest(resolve);
  useFocusEffect(
    useCallback(() => {
      dispatch(fetchPickTask());
      const timer = setInterval(() => {
        const onTask = latest.current;
        dispatch(fetchPickTask(onTask ? { resolve: onTask } : undefined));
      }, PICK_TASK_POLL_MS);
      return () => clearInterval(timer);
    }, [dispatch, latest]),
  );
}
