export interface RosterEntry {
  onShift: boolean;
  /** when the roster last changed */
  at: number;
}

/** The user-management back end's roster, by employee id; nobody is rostered at the start. */
export const fresh = (): Record<string, RosterEntry> => ({});
