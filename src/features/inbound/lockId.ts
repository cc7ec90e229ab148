/** The longest lock id the back end keeps. */
export const LOCK_ID_MAX_LENGTH = 64;

export const LOCK_ID_BLANK = 'Enter the lock id';
export const LOCK_ID_TOO_LONG = `The lock id can be at most ${LOCK_ID_MAX_LENGTH} characters`;

/** The lock id to send, trimmed, or the line that says why the typed text is refused. */
export function lockIdOf(typed: string): { lockId: string } | { refused: string } {
  const lockId = typed.trim();
  if (lockId === '') return { refused: LOCK_ID_BLANK };
  if (lockId.length > LOCK_ID_MAX_LENGTH) return { refused: LOCK_ID_TOO_LONG };
  return { lockId };
}
