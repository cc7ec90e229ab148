import { SITE_FLAGS, STAFF, type SeedStaff } from './seed/store';

export interface StandinState {
  staff: SeedStaff[];
  siteFlags: Record<string, Record<string, boolean>>;
  /** current session token per employee id */
  sessions: Record<string, string>;
  /** every token handed out (identity tokens, refresh tokens, session tokens), for GET /__tokens */
  issuedTokens: string[];
  /** anything a later route keeps */
  [key: string]: unknown;
}

export function freshState(): StandinState {
  return {
    staff: structuredClone(STAFF),
    siteFlags: structuredClone(SITE_FLAGS),
    sessions: {},
    issuedTokens: [],
  };
}
