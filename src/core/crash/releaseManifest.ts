/** Compiled into the app; only these two fields are read. */
export const RELEASE_MANIFEST = Object.freeze({
  version: '8.0.0',
  'last-compatible-android-app-version': '6.1.0',
});
