import Constants from 'expo-constants';
import type { AppVersion } from './types';

export type { AppVersion } from './types';

// A web build is its own installation: its version is the one it was built with.
export const installedVersionName: AppVersion['installedVersionName'] = () =>
  Constants.expoConfig?.version ?? '';

// and it has no build number of its own
export const installedBuildNumber: AppVersion['installedBuildNumber'] = () => '';
