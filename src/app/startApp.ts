export { disableFontScaling } from '../platform/fontScaling';

const noop = () => undefined;

/** Debug output goes nowhere in the running app. */
export function silenceConsole(): void {
  if (process.env.NODE_ENV === 'test') return;
  for (const key of ['log', 'debug', 'info', 'warn'] as const) console[key] = noop;
}
