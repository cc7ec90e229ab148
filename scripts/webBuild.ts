// What a web build folder holds: the page, the scripts it loads at start, every JS file, and the
// source modules each file was built from (when the build wrote source maps).
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const JS_DIR = '_expo/static/js/web';

/** The scripts the served page loads at start, in order, as paths inside the build folder. */
export function startScripts(dir: string): string[] {
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((m) => m[1].replace(/^\//, ''));
}

/** Every JavaScript file of the build, as paths inside the build folder. */
export function jsFiles(dir: string): string[] {
  const folder = path.join(dir, JS_DIR);
  if (!existsSync(folder)) return [];
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => `${JS_DIR}/${name}`);
}

/** The source modules a JS file was built from, as the source map names them ("/src/...", "/node_modules/..."). */
export function sourcesOf(dir: string, file: string): string[] | undefined {
  const map = path.join(dir, `${file}.map`);
  if (!existsSync(map)) return undefined;
  return (JSON.parse(readFileSync(map, 'utf8')) as { sources: string[] }).sources;
}

/**
 * Serves a web build, every unknown path answered with its page; `cached`: as a web server would
 * serve it, the hashed files kept for good and the page asked for each time. Port 0 takes a free one.
 */
export function serveWebBuild(dir: string, port: number, { cached = false } = {}) {
  const app = new Hono();
  const root = path.relative(process.cwd(), dir);
  if (cached) {
    app.use('*', async (c, next) => {
      await next();
      const hashed = /^\/(_expo|assets)\//.test(c.req.path);
      c.header('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    });
  }
  app.use('*', serveStatic({ root }));
  app.get('*', serveStatic({ root, path: 'index.html' }));
  return serve({ fetch: app.fetch, hostname: '127.0.0.1', port });
}
