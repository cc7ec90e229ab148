import { createRemoteConfig, type RemoteConfigService } from '@/platform/remoteConfig';
import { AppGlobals } from '../globals';
import { globalCatch } from '../utils/reporting';
import { getConfigValue } from './getConfigValue';

/** The built-in packing video (a streaming playlist); a build setting. */
export const packingHindiVideo: string = getConfigValue('PACKING_VIDEO_URL') ?? '';
export const packingEnglishVideo: string = packingHindiVideo;

/** Sites served the English recordings, as one comma-separated text; a build setting. */
export const southSitesFallback: string = getConfigValue('SOUTH_INDIA_SITES_ID') ?? '';

export const REMOTE_CONF = Object.freeze({
  keys: Object.freeze([
    'south_site_id',
    'show_video_on_login',
    'background_upload_image',
    'packing_video_url',
    'packing_english_video_url',
  ] as const),
  defaultValues: Object.freeze({
    south_site_id: southSitesFallback,
    show_video_on_login: false,
    background_upload_image: true,
    packing_video_url: packingHindiVideo,
    packing_english_video_url: packingEnglishVideo,
  }),
});

let service: RemoteConfigService | undefined;

/** The app's remote-configuration service, created on first use. */
export const remoteConfigService = (): RemoteConfigService =>
  (service ??= createRemoteConfig({ url: getConfigValue('REMOTE_CONFIG_URL') }));

/**
 * Copies the five values into `AppGlobals` as the service holds them now, that is as the
 * previous run activated them; the fetch started here takes effect at the next cold start.
 */
export async function fetchFirebaseConfig(
  config: RemoteConfigService = remoteConfigService(),
): Promise<void> {
  try {
    await config.setDefaults({ ...REMOTE_CONF.defaultValues });
    // not awaited, and its outcome is not looked at
    config.fetchAndActivate().catch(() => undefined);
    AppGlobals.southSiteId = config.getValue('south_site_id').asString();
    AppGlobals.videoOnLogin = config.getValue('show_video_on_login').asBoolean();
    AppGlobals.packingVideoUrl = config.getValue('packing_video_url').asString();
    AppGlobals.packingEngVideoUrl = config.getValue('packing_english_video_url').asString();
    AppGlobals.backgroundImageUpload = config.getValue('background_upload_image').asBoolean();
  } catch (error) {
    AppGlobals.southSiteId = REMOTE_CONF.defaultValues.south_site_id;
    AppGlobals.videoOnLogin = REMOTE_CONF.defaultValues.show_video_on_login;
    AppGlobals.backgroundImageUpload = REMOTE_CONF.defaultValues.background_upload_image;
    AppGlobals.packingVideoUrl = REMOTE_CONF.defaultValues.packing_video_url;
    AppGlobals.packingEngVideoUrl = REMOTE_CONF.defaultValues.packing_english_video_url;
    globalCatch(error, 'fetchFirebaseConfig');
  }
}
