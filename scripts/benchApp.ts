// What the browser benches share: a web build against their own stand-in, and a server for it.
import { execSync } from 'node:child_process';
import path from 'node:path';
import { serveWebBuild } from './webBuild';

const ROOT = path.resolve(__dirname, '..');

/** The web build in `dir` talking to the stand-in on `standinPort`; BENCH_APP_DIR reuses one. */
export function buildBenchApp(dir: string, standinPort: number): string {
  const given = process.env.BENCH_APP_DIR;
  if (given) return path.resolve(ROOT, given);
  execSync(`bash scripts/build-web.sh ${dir}`, {
    cwd: ROOT,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      STANDIN_URL: `http://127.0.0.1:${standinPort}`,
    },
    stdio: 'ignore',
  });
  return path.join(ROOT, dir);
}

export const hostBenchApp = (dir: string, port: number) => serveWebBuild(dir, port);
