import { installedBuildNumber as platformBuildNumber } from '@/platform/appVersion';
import { versionCode } from '../crash/version';

/** The installed build number as the platform reports it; the release's version code otherwise. */
export const installedBuildNumber = (): string => platformBuildNumber() || versionCode;
