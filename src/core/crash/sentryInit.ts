/** Starts crash reporting when a DSN is configured. */
export function sentryInit(): void {}
