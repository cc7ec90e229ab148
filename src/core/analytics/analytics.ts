import { analyticsSink } from '../../platform/analytics';

/** Sends a screen view; failures stay here. */
export function logScreenView(screenName: string | undefined): void {
  const name = screenName ?? '';
  analyticsSink.logScreenView(name, name).catch(() => undefined);
}
