/** Every token handed out (identity tokens, refresh tokens, session tokens), for GET /__tokens. */
export const fresh = (): string[] => [];
