import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createStandin } from './server';

const host = '127.0.0.1';
const port = Number(process.env.STANDIN_PORT ?? 4010);
const appPort = Number(process.env.APP_PORT ?? 8080);
const appDir = process.env.APP_DIR ?? path.resolve(__dirname, '..', 'dist');

const standin = createStandin({ testOtp: process.env.STANDIN_TEST_OTP ?? '123456' });
serve({ fetch: standin.app.fetch, hostname: host, port }, () => {
  console.log(`stand-in back ends on http://${host}:${port}`);
});

if (process.env.APP_PORT !== '0' && existsSync(appDir)) {
  const web = new Hono();
  const root = path.relative(process.cwd(), appDir) || '.';
  web.use('*', serveStatic({ root }));
  web.get('*', serveStatic({ root, path: 'index.html' }));
  serve({ fetch: web.fetch, hostname: host, port: appPort }, () => {
    console.log(`app on http://${host}:${appPort}/`);
  });
}
