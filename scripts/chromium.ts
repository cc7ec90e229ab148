import { execSync } from 'node:child_process';

/** Chromium from CHROMIUM_PATH or the PATH; undefined when neither has one. */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium', { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Any address but 127.0.0.1 fails at once; `remap` sends calls of one local port to another (the
 * browser tests point the address the app was built with at their worker's stand-in).
 */
export function hostResolverRules(remap: Record<number, number> = {}): string {
  const rules = Object.entries(remap).map(([from, to]) => `MAP 127.0.0.1:${from} 127.0.0.1:${to}`);
  return `--host-resolver-rules=${[...rules, 'MAP 127.0.0.1 127.0.0.1', 'MAP * ~NOTFOUND'].join(', ')}`;
}

// Without the background-networking flags Chromium keeps dialling out of a closed network.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  hostResolverRules(),
];
