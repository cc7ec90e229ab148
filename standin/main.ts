import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { serveStandin } from './serve';

const host = '127.0.0.1';
// "0" leaves either one out: the browser tests serve the app alone and a stand-in per worker
const port = process.env.STANDIN_PORT ?? '4010';
const appPort = process.env.APP_PORT ?? '8080';
const appDir = process.env.APP_DIR ?? path.resolve(__dirname, '..', 'dist');

if (port !== '0') {
  void serveStandin(Number(port), { testOtp: process.env.STANDIN_TEST_OTP ?? '123456' }).then(
    ({ url }) => console.log(`stand-in back ends on ${url}`),
  );
}

if (appPort !== '0' && existsSync(appDir)) {
  const web = new Hono();
  const root = path.relative(process.cwd(), appDir) || '.';
  web.use('*', serveStatic({ root }));
  // Reached when no file matched above, so a deep link such as /tasks/5 gets index.html instead of
  // a 404.
  web.get('*', serveStatic({ root, path: 'index.html' }));
  serve({ fetch: web.fetch, hostname: host, port: Number(appPort) }, () => {
    console.log(`app on http://${host}:${appPort}/`);
  });
}
