/** The hosted user pool: registered users, open challenges and refresh tokens. */
export interface IdentityState {
  users: Record<string, { sub: string }>;
  challenges: Record<string, { username: string; wrongAnswers: number; expiresAt: number }>;
  refreshTokens: Record<string, string>;
}

/** Nobody has signed up at the start: every seeded number may. */
export const fresh = (): IdentityState => ({ users: {}, challenges: {}, refreshTokens: {} });
