import type { ScriptUpdates } from './types';

// The web app is updated by serving a new build; nothing to check at run time.
export const withUpdates: ScriptUpdates['withUpdates'] = (root) => root;

export const runningUpdateLabel: ScriptUpdates['runningUpdateLabel'] = () => undefined;
