import Constants from 'expo-constants';

type Extra = Record<string, unknown>;

const readExtra = (): Extra => (Constants.expoConfig?.extra ?? {}) as Extra;

/** A build setting, or undefined when it is unset or empty. */
export function getConfigValue(key: string): string | undefined {
  try {
    const value = readExtra()[key];
    if (value === undefined || value === null) return undefined;
    const text = String(value);
    return text === '' ? undefined : text;
  } catch {
    return undefined;
  }
}
