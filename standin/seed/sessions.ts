/** Current back-end session token per employee id; the back-end login opens one. */
export const fresh = (): Record<string, string> => ({});
