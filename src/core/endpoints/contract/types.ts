/** The areas that call the back ends; `core` is the app frame (sign-in, session, uploads). */
export type Area =
  | 'core'
  | 'profile'
  | 'picking'
  | 'packing'
  | 'putaway'
  | 'inwarding'
  | 'audit'
  | 'freshAudit'
  | 'returns'
  | 'inbound'
  | 'payouts';

/**
 * How the app calls one endpoint of a table: through the app's own code (the request helper with
 * the callers' method and headers, or the client function), with sample values.
 */
export type ContractEntry =
  | { area: Area; call: () => Promise<unknown> }
  /** defined in the table and called by no flow: no route is owed */
  | { area: Area; noFlow: true };

export interface ContractTable {
  name: string;
  keys: readonly string[];
  entries: Record<string, ContractEntry>;
}

/** The entries of one endpoint table: exactly one per key, so a new key needs its entry. */
export function contractOf<T extends object>(
  name: string,
  table: T,
  entries: { [K in keyof T]: ContractEntry },
): ContractTable {
  return { name, keys: Object.keys(table), entries: entries as Record<string, ContractEntry> };
}

export const noFlow = (area: Area = 'core'): ContractEntry => ({ area, noFlow: true });
