/** Values the demo's remote-configuration template holds; keys it lacks keep the app's defaults. */
export const REMOTE_CONFIG_TEMPLATE: Readonly<Record<string, string>> = {
  south_site_id: 'SITE-DEMO-01',
  show_video_on_login: 'false',
  background_upload_image: 'true',
};

/** Kept in the state so a test can change the template of a running stand-in. */
export const fresh = (): Record<string, string> => ({ ...REMOTE_CONFIG_TEMPLATE });
