import type { Hono } from 'hono';
import type { RouteContext } from './index';

/** Values the demo's remote-configuration template holds; keys it lacks keep the app's defaults. */
export const REMOTE_CONFIG_TEMPLATE: Record<string, string> = {
  south_site_id: 'SITE-DEMO-01',
  show_video_on_login: 'false',
  background_upload_image: 'true',
};

/** Kept in the state so a test can change the template of a running stand-in. */
export const remoteConfigOf = (ctx: RouteContext): Record<string, string> => {
  const state = ctx.state();
  state.remoteConfig ??= { ...REMOTE_CONFIG_TEMPLATE };
  return state.remoteConfig as Record<string, string>;
};

export function registerRemoteConfigRoutes(app: Hono, ctx: RouteContext): void {
  app.get('/remote-config', (c) => c.json({ state: 'UPDATE', entries: remoteConfigOf(ctx) }));
}
