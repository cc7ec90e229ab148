/*
 * Serves typed configuration values from two layers of text: the activated values, kept in storage
 * between runs, and the defaults beneath them. Storage is read at most once per service, by
 * whichever of setting defaults or fetching comes first. Lookups are synchronous and see only what
 * is in memory, so awaiting `setDefaults` first makes values kept by an earlier run visible.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { withTimeout } from '../timeout';
import type {
  RemoteConfigDefaults,
  RemoteConfigOptions,
  RemoteConfigService,
  RemoteConfigValue,
} from './types';

export type {
  RemoteConfigDefaults,
  RemoteConfigOptions,
  RemoteConfigService,
  RemoteConfigValue,
} from './types';

/** Where the activated values are kept between runs. */
export const ACTIVE_VALUES_KEY = '@dervoRemoteConfig/active';

const TRUE_TEXTS = ['1', 'true', 't', 'yes', 'y', 'on'];

const makeValue = (
  text: string | undefined,
  source: 'remote' | 'default' | 'static',
): RemoteConfigValue => ({
  asString: () => text ?? '',
  // Case is ignored: 'TRUE' and 'On' are true, while '2', the empty text and a missing value are
  // false.
  asBoolean: () => (text === undefined ? false : TRUE_TEXTS.includes(text.toLowerCase())),
  // '12.5' gives 12.5; 'abc', the empty text and a missing value give 0.
  asNumber: () => {
    const n = Number(text);
    return text === undefined || text === '' || Number.isNaN(n) ? 0 : n;
  },
  getSource: () => source,
});

const asTexts = (record: unknown): Record<string, string> => {
  if (record === null || typeof record !== 'object' || Array.isArray(record)) return {};
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(record)) {
    // A null entry is left out, so that key falls through to its default instead of becoming the
    // text 'null'.
    if (value === null || value === undefined) continue;
    out[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return out;
};

export function createRemoteConfig(options: RemoteConfigOptions): RemoteConfigService {
  const storage = options.storage ?? AsyncStorage;
  const fetcher = options.fetch ?? ((url, init) => fetch(url, init));
  const timeoutMs = options.timeoutMs ?? 30000;
  let defaults: Record<string, string> = {};
  let active: Record<string, string> = {};
  let restored: Promise<void> | undefined;

  const restore = () =>
    (restored ??= storage
      .getItem(ACTIVE_VALUES_KEY)
      .then((text) => {
        if (text) active = asTexts(JSON.parse(text));
      })
      // nothing readable kept: the defaults hold until the next activation
      .catch(() => undefined));

  return {
    async setDefaults(next: RemoteConfigDefaults) {
      defaults = asTexts(next);
      await restore();
    },
    async fetchAndActivate() {
      if (!options.url) throw new Error('No remote configuration address is set');
      // Restoring first gives the comparison below the kept values to work on, and stops a late
      // restore from overwriting what was just fetched.
      await restore();
      const url = options.url;
      const body: unknown = await withTimeout(timeoutMs, async (signal) => {
        const response = await fetcher(url, { signal });
        if (!response.ok) throw new Error(`Remote configuration answered ${response.status}`);
        return response.json();
      });
      // A body without `entries` counts as an empty set, which replaces the active values and lets
      // the defaults show again.
      const fetched = asTexts((body as { entries?: unknown } | null)?.entries);
      const changed = JSON.stringify(fetched) !== JSON.stringify(active);
      // Stored before it is activated: if the write fails, the call rejects and the old values
      // stay active.
      await storage.setItem(ACTIVE_VALUES_KEY, JSON.stringify(fetched));
      active = fetched;
      return changed;
    },
    getValue(key) {
      // Presence decides, not content: an activated empty text still hides the default.
      if (key in active) return makeValue(active[key], 'remote');
      if (key in defaults) return makeValue(defaults[key], 'default');
      return makeValue(undefined, 'static');
    },
  };
}
