import { AppGlobals } from '@/core/globals';
import { AppLoader } from '@/ui/components/feedback/AppLoader';
import { useAppState } from './useAppState';

/** A dark layer over every screen that takes every touch, with a spinner and the loader text. */
export function LoadingOverlay() {
  const { showLoading } = useAppState();
  if (!showLoading) return null;
  return <AppLoader message={AppGlobals.loadingMessage} testID="app-loader" />;
}
