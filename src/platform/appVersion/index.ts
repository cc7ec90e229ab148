import * as Application from 'expo-application';
import type { AppVersion } from './types';

export const installedVersionName: AppVersion['installedVersionName'] = () =>
  Application.nativeApplicationVersion ?? '';
