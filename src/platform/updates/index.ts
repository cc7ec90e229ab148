import type { ScriptUpdates } from './types';

// No over-the-air update service is linked into this build: the shipped script always runs.
export const withUpdates: ScriptUpdates['withUpdates'] = (root) => root;

export const runningUpdateLabel: ScriptUpdates['runningUpdateLabel'] = () => undefined;
