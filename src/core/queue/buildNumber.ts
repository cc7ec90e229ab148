import * as appVersion from '../../platform/appVersion';
import { versionCode } from '../crash/version';

type WithBuildNumber = { installedBuildNumber?: () => string };

/** The installed build number as the platform reports it; the release's version code otherwise. */
export const installedBuildNumber = (): string =>
  (appVersion as WithBuildNumber).installedBuildNumber?.() ?? versionCode;
