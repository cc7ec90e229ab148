// What the app uses of the browser SDK; the web layer fetches this module when reporting starts.
export { captureException, captureMessage, flush, init, setUser } from '@sentry/react';
