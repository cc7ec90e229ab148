// What the request helper and the sign-in calls show when a call fails.
export const ERROR_MSG = 'Something went wrong. Please try again.';
export const TECH_ERROR_MSG = 'Error';
export const JWT_NOT_FOUND_MSG = 'JWT token not found, Please try again';
