import type { Hono } from 'hono';
import type { StandinState } from '../state';
import type { StandinOptions } from '../server';

export interface RouteContext {
  state: () => StandinState;
  options: StandinOptions;
}

/** Every back-end route module of the stand-in. */
export function registerRoutes(app: Hono, ctx: RouteContext): void {
  void app;
  void ctx;
}
