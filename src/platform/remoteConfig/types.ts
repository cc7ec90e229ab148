export type RemoteConfigDefaults = Record<string, string | number | boolean>;

export interface RemoteConfigValue {
  asString(): string;
  asBoolean(): boolean;
  asNumber(): number;
  /** "remote" for an activated value, "default" for a default, "static" for neither */
  getSource(): 'remote' | 'default' | 'static';
}

/** Defaults, fetch-and-activate and typed values, as a remote-configuration service gives them. */
export interface RemoteConfigService {
  /** takes the defaults, and the values activated by an earlier run, before it completes */
  setDefaults(defaults: RemoteConfigDefaults): Promise<void>;
  /** fetches the current values and activates them; true when the active values changed */
  fetchAndActivate(): Promise<boolean>;
  /** the active value of a key, else its default */
  getValue(key: string): RemoteConfigValue;
}

export interface RemoteConfigOptions {
  /** address that answers GET with `{ entries: { key: text } }` */
  url: string | undefined;
  fetch?: (url: string, init: { signal: AbortSignal }) => Promise<Response>;
  storage?: {
    getItem(key: string): Promise<string | null>;
    setItem(key: string, value: string): Promise<void>;
  };
  timeoutMs?: number;
}
