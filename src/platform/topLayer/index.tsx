// index.tsx, not .ts: Metro takes every .ts before any .web.tsx
import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

/** On the device a view with a high elevation is drawn over modals already: nothing to move. */
export function TopLayer({ children }: TopLayerProps) {
  return children;
}
