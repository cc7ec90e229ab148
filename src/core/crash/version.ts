/*
 * Derives the numeric version code from the release manifest and joins version texts for display.
 * The code is computed once at import, so a manifest version with fewer than three parts makes the
 * import itself throw.
 */
import { installedVersionName } from '@/platform/appVersion';
import { RELEASE_MANIFEST } from './releaseManifest';

/** "1" and the first three parts of the version, each padded to three digits. */
export function computeVersionCode(version: string): string {
  const parts = version.split('.');
  if (parts.length < 3) throw new Error('Received invalid version string');
  // `padStart` only lengthens: 12 becomes 012, but 1234 stays and widens the code.
  return `1${parts
    .slice(0, 3)
    .map((part) => part.padStart(3, '0'))
    .join('')}`;
}

export const versionName: string = RELEASE_MANIFEST.version;
export const versionCode: string = computeVersionCode(versionName);
export const lastCompatibleAndroidAppVersion: string =
  RELEASE_MANIFEST['last-compatible-android-app-version'];

export const getVersion = (): string => `${installedVersionName()} | ${versionName}`;

export const getVersionAndEmp = (value: unknown): string => `${getVersion()} | ${value}`;
