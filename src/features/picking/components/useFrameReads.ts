import { useCallback, useRef } from 'react';
import type { DetectedCode } from '@/platform/camera';
import { useLatest } from '@/ui/hooks';

/**
 * Turns the preview's one-code callbacks into reads: the codes one frame reports arrive together,
 * so they are collected until the frame's callbacks are done and handed on as one list.
 */
export function useFrameReads(onRead: (codes: DetectedCode[]) => void) {
  const latest = useLatest(onRead);
  const pending = useRef<DetectedCode[] | null>(null);
  return useCallback(
    (code: DetectedCode) => {
      if (pending.current) {
        pending.current.push(code);
        return;
      }
      pending.current = [code];
      queueMicrotask(() => {
        const codes = pending.current ?? [];
        pending.current = null;
        latest.current(codes);
      });
    },
    [latest],
  );
}
