import type { Hono } from 'hono';
import type { StandinState } from '../state';
import type { StandinOptions } from '../server';
import { registerMediaRoutes } from './media';
import { registerRemoteConfigRoutes } from './remoteConfig';
import { registerCrashRoutes } from './crash';
import { registerIdentityRoutes } from './identity';
import { registerSessionRoutes } from './session';
import { registerAnalyticsRoutes } from './analytics';
import { registerProfileRoutes } from './profile';
import { registerUploadRoutes } from './uploads';

export interface RouteContext {
  /**
   * A function, so that handlers ask for the state on each request rather than holding on to the
   * object from registration time.
   */
  state: () => StandinState;
  options: StandinOptions;
}

/** Every back-end route module of the stand-in. */
export function registerRoutes(app: Hono, ctx: RouteContext): void {
  void app;
  void ctx;
  registerMediaRoutes(app);
  registerRemoteConfigRoutes(app, ctx);
  registerCrashRoutes(app);
  registerIdentityRoutes(app, ctx);
  registerSessionRoutes(app, ctx);
  registerAnalyticsRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerUploadRoutes(app, ctx);
}
