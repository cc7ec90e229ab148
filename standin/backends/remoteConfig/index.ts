import { Hono } from 'hono';
import type { RouteContext } from '../../context';
import type { Backend } from '../define';

/** The live template of a running stand-in, which a test may change. */
export const remoteConfigOf = (ctx: RouteContext): Record<string, string> =>
  ctx.state().remoteConfig;

/**
 * The remote-configuration service: the template's values, which the app activates. Its callers
 * send no identity and no fields, so it refuses nothing but other methods.
 */
export const remoteConfig: Backend = {
  root: '/remote-config',
  build: (ctx) => {
    const app = new Hono();
    app.get('/', (c) => c.json({ state: 'UPDATE', entries: remoteConfigOf(ctx) }));
    return app;
  },
};
