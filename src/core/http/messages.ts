// What the request helper and the sign-in calls show when a call fails.
export const ERROR_MSG = 'Something went wrong. Please try again.';
export const TECH_ERROR_MSG = 'Error';
export const JWT_NOT_FOUND_MSG = 'JWT token not found, Please try again';
export const NO_CONNECTION_MSG = 'No internet connection. Check the network and try again.';
export const SLOW_SERVER_MSG = 'The server is taking too long. Try again.';
export const SIGN_IN_AGAIN_MSG = 'Your session has ended. Please sign in again.';

/** A refusal of the back end that came without its own text. */
export const codeFailureText = (code: unknown): string =>
  `Something went wrong (error ${String(code)}). Please try again.`;
