/*
 * Reads the installed app's version name and build number from expo-application, turning a missing
 * value into the empty text.
 */
import * as Application from 'expo-application';
import type { AppVersion } from './types';

export type { AppVersion } from './types';

export const installedVersionName: AppVersion['installedVersionName'] = () =>
  Application.nativeApplicationVersion ?? '';

export const installedBuildNumber: AppVersion['installedBuildNumber'] = () =>
  Application.nativeBuildVersion ?? '';
